/*
 * Runs the tutor analyzer on short programs and compares the hints it gives. Each text is parsed
 * by treeOf for a dialect, and the tree goes to analyze with the dialect key; the hints are then
 * flattened to strings, with positions where these matter and without them elsewhere. The tables
 * cover program-wide findings, loops, uses that count as reads, VisualG, and finally the built-in
 * samples. Expected lists are ordered, so a change in the order of hints fails a test just as a
 * missing hint does.
 */
import { describe, expect, it } from "vitest";
import { CodeSamples } from "../../../src/data/datasource/code_samples";
import { analyze, TutorHint } from "../../../src/interpreter/src/analyzer";
import type { PythonDialect } from "../../../src/interpreter/src/transpiler";
import { algoritmo, treeOf, visualg } from "../transpiler/transpiler_support";

/** Each hint as "key varName@line:col", the name left out when there is none. */
function findings(dialect: PythonDialect, text: string): string[] {
  return analyze(treeOf(dialect, text), dialect).map((hint) => {
    // The leading blank belongs to the name part, so a hint without a name reads "key@1:1" with no
    // gap.
    const name = hint.params.varName === undefined ? "" : ` ${hint.params.varName}`;
    return `${hint.key}${name}@${hint.line}:${hint.col}`;
  });
}

/**
 * Leaves positions out, for tests about which hints come and in what order.
 */
function keys(dialect: PythonDialect, text: string): string[] {
  return analyze(treeOf(dialect, text), dialect).map((hint) => {
    const name = hint.params.varName;
    return name === undefined ? hint.key : `${hint.key} ${name}`;
  });
}

describe("TutorHint", () => {
  it.each([
    [
      new TutorHint("tutor_no_output", {}, 1, 1),
      "TutorHint(tutor_no_output line=1 col=1 params={})",
    ],
    [
      new TutorHint("tutor_unused_variable", { varName: "n" }, 3, 5),
      "TutorHint(tutor_unused_variable line=3 col=5 params={varName: n})",
    ],
  ])("writes %s", (hint, text) => {
    expect(hint.toString()).toBe(text);
  });
});

describe("tutor analyzer, program findings", () => {
  // Positions count from 1: two blank lines and two spaces of indent put the hint at 3:3. An unset
  // variable is reported at the start of its statement, not at the name, so "Escribir x" on the
  // fourth line gives 4:1. An empty program gets its own hint alone, without the one for missing
  // output. Names match whatever their case, and the hint shows the spelling met first.
  it.each<[string, PythonDialect, string, string[]]>([
    ["an empty program", "flexible", "Algoritmo a FinAlgoritmo", ["tutor_empty_algorithm@1:1"]],
    [
      "an empty program after blank lines",
      "strict",
      "\n\n  Algoritmo a\nFinAlgoritmo",
      ["tutor_empty_algorithm@3:3"],
    ],
    ["a declaration only", "strict", algoritmo("Definir x Como Entero;"), ["tutor_no_output@1:1"]],
    [
      "a write of a name never given a value",
      "flexible",
      algoritmo("Mientras 1 > 0 Hacer", "FinMientras", "Escribir x"),
      ["tutor_empty_loop@2:1", "tutor_uninitialized_var x@4:1"],
    ],
    [
      "a read never used",
      "flexible",
      algoritmo("Leer x", "Escribir 1"),
      ["tutor_unused_variable x@2:1"],
    ],
    ["a name in two spellings", "flexible", algoritmo("Leer Edad", "Escribir edad"), []],
    [
      "the first written form names the variable",
      "flexible",
      algoritmo("Escribir Total", "Escribir TOTAL"),
      ["tutor_uninitialized_var Total@2:1"],
    ],
  ])("%s", (_name, dialect, text, expected) => {
    expect(findings(dialect, text)).toEqual(expected);
  });

  // The body is empty, so a cannot change and the loop earns two hints. Nothing is written, which
  // adds tutor_no_output. c is read but never set, while b and d are set but never read; a is both
  // set and read, so it is missing from the variable hints.
  it("lists loop findings, then the program finding, then unread and unused names", () => {
    const text = algoritmo("Leer a", "b <- c", "Mientras a > 0 Hacer", "FinMientras", "d <- a");
    expect(keys("flexible", text)).toEqual([
      "tutor_infinite_loop_mientras a",
      "tutor_empty_loop",
      "tutor_no_output",
      "tutor_uninitialized_var c",
      "tutor_unused_variable b",
      "tutor_unused_variable d",
    ]);
  });

  // The key must match exactly, so "STRICT" is unknown. "constructor" and "toString" are names
  // that plain JavaScript objects inherit, so a bare lookup by key would find something for them;
  // they have to count as unknown too.
  it.each(["ap_csp", "python", "STRICT", "constructor", "toString"])(
    "finds nothing for the dialect key %s",
    (dialect) => {
      // The program writes a name that was never set, so there would be something to report if one
      // of these keys were accepted.
      expect(analyze(treeOf("strict", algoritmo("Escribir x;")), dialect)).toEqual([]);
    },
  );

  // The key is a supported one, but the tree comes from another grammar; the analyzer has to
  // return an empty list instead of throwing or misreading the nodes.
  it("finds nothing in a tree of another grammar than the key names", () => {
    expect(analyze(treeOf("ap_csp", "DISPLAY(x)"), "strict")).toEqual([]);
  });
});

describe("tutor analyzer, loops", () => {
  // Each name in a condition is judged by itself: in "i < n" with i growing, only n is reported.
  // Both an assignment and a read count as a change, also inside a nested block. A condition
  // without names is never reported. A counting loop sets its own variable, so with an empty body
  // i ends up set but unread and gets the unused hint as well.
  it.each<[string, string[], string[]]>([
    [
      "a condition name that never changes",
      ["n <- 5", "i <- 0", "Mientras i < n Hacer", "i <- i + 1", "FinMientras", "Escribir i"],
      ["tutor_infinite_loop_mientras n"],
    ],
    [
      "an empty loop with a named condition",
      ["x <- 1", "Mientras x > 0 Hacer", "FinMientras", "Escribir x"],
      ["tutor_infinite_loop_mientras x", "tutor_empty_loop"],
    ],
    ["a condition without names", ["Mientras Verdadero Hacer", "Escribir 1", "FinMientras"], []],
    [
      "a read in the body gives the name a value",
      ["x <- 1", "Mientras x > 0 Hacer", "Leer x", "FinMientras", "Escribir x"],
      [],
    ],
    [
      "a change inside a nested conditional counts",
      [
        "intentos <- 0",
        "Mientras intentos < 3 Hacer",
        "Si intentos >= 0 Entonces",
        "intentos <- intentos + 1",
        "FinSi",
        "FinMientras",
        "Escribir intentos",
      ],
      [],
    ],
    [
      "a post-test loop whose condition never changes",
      ["x <- 1", "Repetir", "Escribir x", "Hasta Que x > 5"],
      ["tutor_infinite_loop_repetir x"],
    ],
    [
      "a counting loop whose variable changes",
      ["Para i <- 1 Hasta 10 Hacer", "i <- i + 2", "FinPara", "Escribir 1"],
      ["tutor_for_var_modified i"],
    ],
    [
      "a counting loop whose variable changes in a nested block",
      [
        "Para i <- 1 Hasta 10 Hacer",
        "Si i > 5 Entonces",
        "Leer i",
        "FinSi",
        "FinPara",
        "Escribir 1",
      ],
      ["tutor_for_var_modified i"],
    ],
    [
      "an empty counting loop",
      ["Para i <- 1 Hasta 10 Hacer", "FinPara", "Escribir 1"],
      ["tutor_empty_loop", "tutor_unused_variable i"],
    ],
    [
      "the bounds of a counting loop are read",
      ["n <- 3", "Para i <- 1 Hasta n Con Paso 1 Hacer", "Escribir i", "FinPara"],
      [],
    ],
  ])("%s", (_name, lines, expected) => {
    expect(keys("flexible", algoritmo(...lines))).toEqual(expected);
  });

  it("points a loop hint at the loop's first token", () => {
    const text = algoritmo("x <- 1", "  Mientras x > 0 Hacer", "Escribir 2", "FinMientras");
    expect(findings("flexible", text)).toEqual(["tutor_infinite_loop_mientras x@3:3"]);
  });
});

describe("tutor analyzer, reads that count", () => {
  // Every row expects no hints, and its names depend on the use in question being counted. For
  // example, k appears only in its assignment and as a case value; if case values were not read, k
  // would be reported as unused. In the function row, x has no assignment and r is never read in
  // an expression, yet neither may be reported.
  it.each<[string, string]>([
    [
      "a selection's subject and case values",
      algoritmo("Leer op", "k <- 2", "Segun op Hacer", "Caso k:", "Escribir 1", "FinSegun"),
    ],
    [
      "call-statement arguments",
      [
        "SubProceso informar(v)",
        "Escribir v",
        "FinSubProceso",
        algoritmo("n <- 4", "informar(n)"),
      ].join("\n"),
    ],
    ["array sizes", algoritmo("n <- 5", "Dimension a[n]", "a[1] <- 2", "Escribir a[1]")],
    [
      "element indices of assignments and reads",
      algoritmo("Dimension a[5]", "i <- 1", "j <- 2", "a[i] <- 3", "Leer a[j]", "Escribir a[1]"),
    ],
    [
      "a function's parameters, return variable and name",
      ["Funcion r <- doble(x)", "r <- x * 2", "FinFuncion", algoritmo("Escribir doble(3)")].join(
        "\n",
      ),
    ],
    ["a read into elements gives the array a value", algoritmo("Leer a[1]", "Escribir a[1]")],
  ])("%s", (_name, text) => {
    expect(keys("flexible", text)).toEqual([]);
  });
});

describe("tutor analyzer, dialects", () => {
  it("reads the strict grammar, its write without a line break included", () => {
    const text = algoritmo("Definir n Como Entero;", "Leer n;", "EscribirSinSaltar n + m;");
    expect(findings("strict", text)).toEqual(["tutor_uninitialized_var m@4:1"]);
  });

  // x is changed only inside the conditional within the loop, and that is enough to keep the loop
  // from being reported. z is written without a value, and y is set on each pass but never read.
  it("reads VisualG's var section, chained blocks and one write statement", () => {
    const text = visualg(
      "Var x, y : Inteiro",
      "Inicio",
      "x <- 0",
      "Enquanto x < 3 Faca",
      "  Se x > 1 Entao",
      "    x <- x + 1",
      "  FimSe",
      "  y <- x",
      "FimEnquanto",
      "Escreva(z)",
    );
    expect(keys("visualg", text)).toEqual(["tutor_uninitialized_var z", "tutor_unused_variable y"]);
  });

  // Repeats the main findings with VisualG's own keywords, since its trees come from a different
  // grammar. Leia counts as giving a value but not as a use, so x is still unused in the second
  // row. Escreval counts as output.
  it.each<[string, string[], string[]]>([
    ["an empty program", [], ["tutor_empty_algorithm"]],
    [
      "no write",
      ["Var x : Inteiro", "Inicio", "Leia(x)"],
      ["tutor_no_output", "tutor_unused_variable x"],
    ],
    [
      "an empty post-test loop",
      ["Var x : Inteiro", "Inicio", "x <- 1", "Repita", "Ate x > 2", "Escreval(x)"],
      ["tutor_infinite_loop_repetir x", "tutor_empty_loop"],
    ],
    [
      "a counting loop whose variable changes",
      ["Var i : Inteiro", "Inicio", "Para i De 1 Ate 3 Faca", "Escreval(i)", "i <- 5", "FimPara"],
      ["tutor_for_var_modified i"],
    ],
  ])("VisualG: %s", (_name, lines, expected) => {
    expect(keys("visualg", visualg(...lines))).toEqual(expected);
  });
});

describe("tutor analyzer on the built-in programs", () => {
  const samples: [PythonDialect, ReturnType<typeof CodeSamples.getExamplesForPseintStrict>][] = [
    ["strict", CodeSamples.getExamplesForPseintStrict()],
    ["flexible", CodeSamples.getExamplesForPseintFlexible()],
    ["visualg", CodeSamples.getExamplesForPseintVisualg()],
  ];
  // Makes one row per sample program, so a failure names the dialect and the program in its title.
  const cases = samples.flatMap(([dialect, list]) =>
    list.map((sample) => [dialect, sample.name, sample.code] as const),
  );

  it.each(cases)(
    "%s %s names no parameter, return variable or function",
    (dialect, _name, code) => {
      // Collects the names from each header found in the source. "Funcion r <- doble(x)" has the
      // head "r <- doble", which splits into r and doble, and the parameter list gives x. Taking
      // the text up to the first blank drops whatever follows a parameter's name, such as a type
      // set off by a space.
      const procedureNames = [
        ...code.matchAll(/(?:SubProceso|Funcion|Funcao|Função)\s+(.*?)\((.*?)\)/gi),
      ].flatMap(([, head, params]) => [
        ...head.split(/<-/).map((part) => part.trim()),
        ...params.split(",").map((part) => part.trim().split(/\s/)[0]),
      ]);
      // Hints without a variable name turn into an empty list, which flatMap removes, so only real
      // names remain.
      const named = analyze(treeOf(dialect, code), dialect).flatMap(
        (hint) => hint.params.varName ?? [],
      );
      // Compares in upper case, because a header and the body may spell the same name differently.
      // Filtering instead of testing for true makes a failure list the names concerned.
      expect(
        named.filter((name) => procedureNames.some((p) => p.toUpperCase() === name.toUpperCase())),
      ).toEqual([]);
    },
  );
});
