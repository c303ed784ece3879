/*
 * Compares the Python written for expressions of the strict, flexible and VisualG dialects with
 * exact strings, covering operators, literals, built-in functions and integer division. Most cases
 * put an expression in a write statement and look at the last line of the output, since imports
 * and the division helper come before it. The last group looks into the generator instead, at the
 * set of names it takes for numeric, which decides between int(input()) and input().
 */
import { describe, expect, it } from "vitest";
import type { PythonDialect } from "../../../src/interpreter/src/transpiler";
import { _PyGen } from "../../../src/interpreter/src/transpiler/python_transpiler";
import { algoritmo, toPython, treeOf, visualg } from "./transpiler_support";

type PseintFamily = "strict" | "flexible" | "visualg";

/** The Python of one written expression, in the dialect's write statement. */
function expression(dialect: PseintFamily, text: string): string {
  // Strict programs end the statement with a semicolon and flexible ones do without it; VisualG
  // uses its own write call with parentheses.
  const program =
    dialect === "visualg"
      ? visualg(`escreval(${text})`)
      : algoritmo(dialect === "strict" ? `Escribir ${text};` : `Escribir ${text}`);
  // The print is the last line: an expression with DIV or a built-in such as RC puts a definition
  // or an import above it.
  const python = toPython(dialect, program).trimEnd().split("\n").at(-1)!;
  expect(python).toMatch(/^print\(.*\)$/);
  return python.slice("print(".length, -1);
}

/**
 * The text returned by generate is dropped. The call is needed because the caller reads
 * numericNames from the generator once it has gone through the tree.
 */
function generatorFor(dialect: PythonDialect, program: string): _PyGen {
  const generator = new _PyGen(dialect);
  generator.generate(treeOf(dialect, program));
  return generator;
}

const EVERY_DIALECT: readonly PseintFamily[] = ["strict", "flexible", "visualg"];

describe("expressions shared by the PSeInt family", () => {
  // Each row runs once for every dialect, with the dialect put in front. Indexes go over unchanged
  // here, unlike in AP CSP, and m[i,j] becomes one pair of brackets for each size. The row with
  // "a\n" holds a real backslash followed by n, so the Python literal needs the backslash doubled
  // to keep it from turning into a line break.
  it.each(
    EVERY_DIALECT.flatMap((dialect) =>
      [
        ["a+b*c", "a + b * c"],
        ["(a+b)*c", "(a + b) * c"],
        ["-x", "- x"],
        ["a - (b - c)", "a - (b - c)"],
        ["2 ^ 3", "2 ** 3"],
        ["a MOD b", "a % b"],
        ["a mod b", "a % b"],
        ["a DIV b", "trunc_div(a, b)"],
        ["a <> b", "a != b"],
        ["a = b", "a == b"],
        ["a <= b", "a <= b"],
        ["v[i]", "v[i]"],
        ["m[i,j]", "m[i][j]"],
        ["m[i + 1, j, k]", "m[i + 1][j][k]"],
        ["doble(3)", "doble(3)"],
        ["f()", "f()"],
        ["g(a, b + 1)", "g(a, b + 1)"],
        ["007 + 0", "7 + 0"],
        ["2.50", "2.50"],
        ['"a\\n"', '"a\\\\n"'],
        ["'dijo \"hola\"'", "'dijo \"hola\"'"],
      ].map(([source, python]) => [dialect, source, python] as const),
    ),
  )("%s: %s gives %s", (dialect, source, python) => {
    expect(expression(dialect, source)).toBe(python);
  });
});

describe("operators and literals by dialect", () => {
  it.each([
    ["strict", "a <> b Y NO c", "a != b and not c"],
    ["strict", "a O b", "a or b"],
    ["strict", "a & b | ~c", "a and b or not c"],
    ["strict", "Verdadero", "True"],
    ["strict", "falso", "False"],
    ["flexible", "a == b", "a == b"],
    ["flexible", "a y no b", "a and not b"],
    ["visualg", "a > 1 e b < 2", "a > 1 and b < 2"],
    ["visualg", "a ou b", "a or b"],
    ["visualg", "nao a", "not a"],
    ["visualg", "não a", "not a"],
    ["visualg", "verdadeiro", "True"],
    ["visualg", "FALSO", "False"],
    ["visualg", "x + y", "x + y"],
    ["visualg", "a % b", "a % b"],
    ["visualg", "a div b", "trunc_div(a, b)"],
  ] as const)("%s: %s gives %s", (dialect, source, python) => {
    expect(expression(dialect, source)).toBe(python);
  });

  // The source text spans two lines, which a Python literal in plain quotes cannot do.
  it("writes a line break inside a VisualG text as an escape", () => {
    expect(expression("visualg", '"um\ndois"')).toBe('"um\\ndois"');
  });

  it("keeps a VisualG name that PSeInt spells as an operator", () => {
    // y, o and no are words of PSeInt, but plain names in VisualG.
    expect(expression("visualg", "x + y * o + no")).toBe("x + y * o + no");
  });
});

describe("built-in functions", () => {
  // The third column names the module to import. AZAR(10) becomes randint(0, 10 - 1) because
  // randint includes both ends, giving 0 to 9. SUBCADENA takes a start and a length while a slice
  // takes an end, so start 2 and length 3 give s[2:2 + 3], the characters at 2, 3 and 4. A sum
  // gets parentheses before .upper() or an index, as those would otherwise apply to its last
  // operand alone.
  it.each([
    ["RC(x)", "math.sqrt(x)", "math"],
    ["AZAR(10)", "random.randint(0, 10 - 1)", "random"],
    ["azar(n + 1)", "random.randint(0, n + 1 - 1)", "random"],
    ["CONVERTIRATEXTO(n)", "str(n)", ""],
    ["CONVERTIRANUMERO(t)", "float(t)", ""],
    ["TRUNC(x / 2)", "int(x / 2)", ""],
    ["REDON(x)", "round(x)", ""],
    ["ABS(-x)", "abs(- x)", ""],
    ["LONGITUD(s)", "len(s)", ""],
    ["MAYUSCULAS(n)", "n.upper()", ""],
    ["MINUSCULAS(f(n))", "f(n).lower()", ""],
    ["MAYUSCULAS(a + b)", "(a + b).upper()", ""],
    ["MINUSCULAS(CONCATENAR(a, b))", "(a + b).lower()", ""],
    ["CONCATENAR(a, b)", "a + b", ""],
    ["CONCATENAR(a, b, c, d)", "a + b + c + d", ""],
    ["CONCATENAR(a, CONCATENAR(b, c))", "a + (b + c)", ""],
    ["SUBCADENA(s, 2, 3)", "s[2:2 + 3]", ""],
    ["SUBCADENA(a + b, i - 1, n)", "(a + b)[i - 1:i - 1 + n]", ""],
    ["SEN(x) + COS(x) + TAN(x)", "math.sin(x) + math.cos(x) + math.tan(x)", "math"],
    ["ASEN(x) + ACOS(x) + ATAN(x)", "math.asin(x) + math.acos(x) + math.atan(x)", "math"],
    ["LN(x) * EXP(x)", "math.log(x) * math.exp(x)", "math"],
  ] as const)("strict %s gives %s", (source, python, module) => {
    const program = algoritmo(`Escribir ${source};`);
    const text = toPython("strict", program);
    expect(text.trimEnd().split("\n").at(-1)).toBe(`print(${python})`);
    // The empty line right after the import means that the named module is the only one imported,
    // and once even where SEN, COS and TAN all use it.
    expect(text.startsWith(`import ${module}\n\n`)).toBe(module !== "");
  });

  it.each([
    ["raizq(x)", "math.sqrt(x)", "math"],
    ["randi(6)", "random.randint(0, 6 - 1)", "random"],
    ["trunc(x)", "int(x)", ""],
    ["redon(x)", "round(x)", ""],
    ["abs(x - 1)", "abs(x - 1)", ""],
  ] as const)("VisualG %s gives %s", (source, python, module) => {
    const text = toPython("visualg", visualg(`escreval(${source})`));
    expect(text.trimEnd().split("\n").at(-1)).toBe(`print(${python})`);
    expect(text.startsWith(`import ${module}\n\n`)).toBe(module !== "");
  });

  it("imports math before random, each once, when both are used", () => {
    const text = toPython("strict", algoritmo("x <- RC(AZAR(10)) + RC(4);"));
    expect(text).toBe(
      "import math\nimport random\n\nx = math.sqrt(random.randint(0, 10 - 1)) + math.sqrt(4)\n",
    );
  });
});

describe("integer division", () => {
  // Python's // rounds down, so -7 // 2 is -4, while DIV cuts towards zero. The helper divides the
  // absolute values, 7 // 2 = 3, and negates the result when the signs differ, giving -3. The two
  // empty strings at the end leave one blank line between the definition and whatever follows it.
  const HELPER = [
    "def trunc_div(a, b):",
    "    quotient = abs(int(a)) // abs(int(b))",
    "    return quotient if (a < 0) == (b < 0) else -quotient",
    "",
    "",
  ].join("\n");

  // DIV stands on one level with * and / and groups from the left, so the call takes everything
  // already gathered at that level: a * b DIV c divides the product, and a second DIV has the
  // first as its dividend. A looser + stays outside, and a tighter ^ goes into the argument.
  it.each([
    ["strict", "a * b DIV c", "trunc_div(a * b, c)"],
    ["strict", "a DIV b * c", "trunc_div(a, b) * c"],
    ["strict", "a DIV b DIV c", "trunc_div(trunc_div(a, b), c)"],
    ["strict", "a / b DIV c MOD d", "trunc_div(a / b, c) % d"],
    ["strict", "(a + 1) DIV -b", "trunc_div((a + 1), - b)"],
    ["strict", "a + b DIV c", "a + trunc_div(b, c)"],
    ["flexible", "a div 2 ^ n", "trunc_div(a, 2 ** n)"],
    ["visualg", "a div b * c", "trunc_div(a, b) * c"],
    ["visualg", "a + b div c", "a + trunc_div(b, c)"],
  ] as const)("%s: %s gives %s", (dialect, source, python) => {
    expect(expression(dialect, source)).toBe(python);
  });

  it("defines the division once, after the imports and before the body", () => {
    const text = toPython("strict", algoritmo("x <- RC(a DIV 2);", "z <- x DIV 3;"));
    expect(text).toBe(
      `import math\n\n${HELPER}x = math.sqrt(trunc_div(a, 2))\nz = trunc_div(x, 3)\n`,
    );
  });

  // The main program is empty here, hence the pass at the end. The function's result variable r
  // becomes its return value.
  it("defines it before the procedures that use it", () => {
    const program = ["Funcion r <- mitad(n)", "r <- n DIV 2;", "FinFuncion", algoritmo("")];
    expect(toPython("strict", program.join("\n"))).toBe(
      `${HELPER}def mitad(n):\n    r = trunc_div(n, 2)\n    return r\n\npass\n`,
    );
  });

  it("leaves a program without DIV without the definition", () => {
    expect(toPython("strict", algoritmo("x <- a MOD b / c;"))).toBe("x = a % b / c\n");
  });

  // Without the underscore the assignment would replace the helper by a number, and a later DIV
  // would then try to call that number.
  it("keeps a program's own name trunc_div apart from the definition", () => {
    const text = toPython("strict", algoritmo("trunc_div <- 7 DIV 2;"));
    expect(text.endsWith("trunc_div_ = trunc_div(7, 2)\n")).toBe(true);
  });
});

describe("names that count as numeric", () => {
  // Arithmetic, comparisons, loop bounds and steps make a name numeric; a plain assignment, a lone
  // minus, and the logical operators do not. A selection counts its subject unless all its labels
  // are texts, so "a" with b still gives OP. In AP CSP, joining with a text does not count, but
  // indexes do, and so do arguments for numeric parameters: n * 2 marks N, f(m) then marks M, and
  // g(z) marks Z. LENGTH(t) leaves T out, since the argument is the length and not t.
  it.each([
    ["strict", algoritmo("c <- a + b;"), ["A", "B"]],
    ["strict", algoritmo("x <- z;"), []],
    ["strict", algoritmo('Si nombre = "Ana" Entonces', "FinSi"), ["NOMBRE"]],
    ["strict", algoritmo("x <- RC(x) + 1;"), ["RC", "X"]],
    ["strict", algoritmo("x <- -z;"), []],
    ["strict", algoritmo("Escribir a Y b;"), []],
    ["strict", algoritmo("Para i <- 1 Hasta n Con Paso p Hacer", "FinPara"), ["N", "P"]],
    ["flexible", algoritmo("x <- a = b"), ["A", "B"]],
    [
      "strict",
      ["Funcion r <- f(x)", "r <- x * 2;", "FinFuncion", algoritmo("Escribir 1;")].join("\n"),
      ["X"],
    ],
    ["visualg", visualg("c <- a + b"), ["A", "B"]],
    ["visualg", visualg("se a > b e c entao", "fimse"), ["A", "B"]],
    ["visualg", visualg("x <- nao y"), []],
    ["visualg", visualg("x <- y"), []],
    ["strict", algoritmo("Segun op Hacer", "Caso 1:", "FinSegun"), ["OP"]],
    ["strict", algoritmo("Segun op Hacer", 'Caso "a":', "Caso b:", "FinSegun"), ["OP"]],
    ["strict", algoritmo("Segun op Hacer", 'Caso "a":', 'Caso "b":', "FinSegun"), []],
    ["visualg", visualg("escolha op", "caso 2", "fimescolha"), ["OP"]],
    ["ap_csp", "REPEAT n TIMES\n{\n}", ["N"]],
    ["ap_csp", "DISPLAY(aList[i])\naList[j] <- k", ["I", "J"]],
    ["ap_csp", "INSERT(aList, i, x)\nREMOVE(bList, j)", ["I", "J"]],
    ["ap_csp", "DISPLAY(a + b, x)", ["A", "B"]],
    ["ap_csp", 'DISPLAY("Hello " + name + "!")', []],
    ["ap_csp", 'DISPLAY("a" + x - 1, "n = " + (n + 1))', ["X", "N"]],
    [
      "ap_csp",
      [
        "PROCEDURE f(n)\n{\n  RETURN(n * 2)\n}",
        "PROCEDURE g(m)\n{\n  RETURN(f(m))\n}",
        "DISPLAY(g(z), f(c + 1), f(LENGTH(t)))\nf(b)\nDISPLAY(g2(y))",
      ].join("\n"),
      ["N", "M", "Z", "C", "B"],
    ],
  ] as const)("%s program %#", (dialect, program, names) => {
    // The set holds names in upper case, however the program spells them. Both sides are sorted,
    // so the order in which names were found does not matter.
    expect([...generatorFor(dialect, program).numericNames].sort()).toEqual([...names].sort());
  });

  // The sum comes after the read, so the whole program must be looked through before the read can
  // be written. One Leer with three names becomes three input lines.
  it("reads a numeric name as a whole number and any other as text", () => {
    const program = algoritmo("Leer a, b, nombre;", "c <- a + b;");
    expect(toPython("strict", program)).toBe(
      "a = int(input())\nb = int(input())\nnombre = input()\nc = a + b\n",
    );
  });

  it("reads VisualG numbers the same way", () => {
    const program = visualg("leia(a, nome)", "escreval(a * 2)");
    expect(toPython("visualg", program)).toBe("a = int(input())\nnome = input()\nprint(a * 2)\n");
  });
});
