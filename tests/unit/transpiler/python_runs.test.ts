/*
 * Runs the same program twice, once in the app's interpreter and once as translated Python, and
 * demands equal output. One table holds programs without input and a second holds programs with
 * the lines they read. Each group translates and runs its whole table in beforeAll, and each test
 * then runs one program in the app and compares it with the Python result at the same index. No
 * expected output is written down, so the interpreter's behaviour is the measure.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Interpreter } from "../../../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";
import type { PythonDialect } from "../../../src/interpreter/src/transpiler";
import { runProgram } from "../support/run_recorder";
import {
  algoritmo,
  runPythonBatch,
  toPython,
  visualg,
  withoutEchoes,
  type PythonRun,
} from "./transpiler_support";

/**
 * These are functions rather than instances, so each test starts with a new interpreter and no
 * variables or procedures left from another program. The Record type makes a dialect without an
 * entry a type error.
 */
const INTERPRETERS: Readonly<Record<PythonDialect, () => Interpreter>> = {
  strict: () => new PseintStrictInterpreter(),
  flexible: () => new PseintFlexibleInterpreter(),
  visualg: () => new PseintVisualgInterpreter(),
  ap_csp: () => new ApCspInterpreter(),
};

/** Programs without input whose Python must print what a run in the app prints. */
const PROGRAMS: readonly (readonly [string, PythonDialect, string])[] = [
  ["a backslash in a text", "strict", algoritmo('Escribir "C:\\nuevo\\tabla";')],
  [
    "a two-size array, whose rows are lists of their own",
    "strict",
    algoritmo("Dimension m[2, 3];", "m[0, 2] <- 1;", "m[1, 2] <- 5;", "Escribir m[0, 2], m[1, 2];"),
  ],
  [
    "a loop counting down",
    "strict",
    algoritmo("Para i <- 3 Hasta 1 Con Paso -1 Hacer", "Escribir i;", "FinPara"),
  ],
  [
    "a selection",
    "strict",
    algoritmo(
      "Para op <- 1 Hasta 3 Hacer",
      "Segun op Hacer",
      "Caso 1:",
      'Escribir "uno";',
      "Caso 2:",
      'Escribir "dos";',
      "De Otro Modo:",
      'Escribir "otro";',
      "FinSegun",
      "FinPara",
    ),
  ],
  [
    "a selection over a function that writes",
    "strict",
    [
      "Funcion r <- siguiente(n)",
      'Escribir "siguiente";',
      "r <- n + 1;",
      "FinFuncion",
      algoritmo(
        "Segun siguiente(1) Hacer",
        "Caso 1:",
        'Escribir "uno";',
        "Caso 2:",
        'Escribir "dos";',
        "De Otro Modo:",
        'Escribir "otro";',
        "FinSegun",
      ),
    ].join("\n"),
  ],
  [
    "procedures that change the main program's names",
    "strict",
    [
      "SubProceso contar()",
      "Definir total Como Entero;",
      "Para i <- 1 Hasta 3 Hacer",
      "total <- total + i;",
      "FinPara",
      "FinSubProceso",
      algoritmo("total <- 10;", "i <- 0;", "contar();", "contar();", "Escribir total;"),
    ].join("\n"),
  ],
  [
    "AP CSP procedures that change the program's names",
    "ap_csp",
    [
      "count <- 0",
      "PROCEDURE add(n)",
      "{",
      "  count <- count + n",
      "  n <- 0",
      "}",
      "add(2)",
      "add(3)",
      "DISPLAY(count)",
    ].join("\n"),
  ],
  [
    "text built-ins",
    "strict",
    algoritmo(
      'Escribir SUBCADENA("abcdef", 1, 3), " ", LONGITUD("abc");',
      'Escribir MAYUSCULAS(CONCATENAR("ab", "c")), MINUSCULAS("XY");',
    ),
  ],
  [
    "a recursive function",
    "strict",
    [
      "Funcion r <- fact(n)",
      "Si n <= 1 Entonces",
      "r <- 1;",
      "SiNo",
      "r <- n * fact(n - 1);",
      "FinSi",
      "FinFuncion",
      algoritmo("Escribir FACT(5);"),
    ].join("\n"),
  ],
  [
    "names Python reserves",
    "strict",
    algoritmo("def <- 2;", "print <- def * 3;", "Escribir print, DEF;"),
  ],
  [
    "a post-test loop",
    "strict",
    algoritmo("x <- 0;", "Repetir", "x <- x + 2;", "Escribir x;", "Hasta Que x >= 6"),
  ],
  ["writes without line break", "strict", algoritmo('EscribirSinSaltar "a", 1;', 'Escribir "b";')],
  [
    "CONCATENAR of more than two texts",
    "strict",
    algoritmo('Escribir CONCATENAR("a", "b", "c", CONCATENAR("d", "e"));'),
  ],
  [
    "integer division of negative and large numbers",
    "strict",
    algoritmo(
      "Escribir -7 DIV 2, 7 DIV -2, -7 DIV -2, 0 DIV -3;",
      "Escribir 7 * 3 DIV 2 * 5, 9007199254740993 DIV 3;",
    ),
  ],
  [
    "declared variables read before any assignment",
    "strict",
    algoritmo(
      "Definir n Como Entero;",
      "Definir r Como Real;",
      "Definir t Como Texto;",
      "Definir ok Como Logico;",
      "Si NO ok Entonces",
      "n <- n + 1;",
      "FinSi",
      'Escribir n, " ", r + 1, " [", t, "]";',
    ),
  ],
  [
    "a VisualG sum declared in its var section",
    "visualg",
    [
      'algoritmo "t"',
      "var soma, i : inteiro",
      "inicio",
      "para i de 1 ate 4 faca",
      "soma <- soma + i",
      "fimpara",
      "escreval(soma)",
      "fimalgoritmo",
    ].join("\n"),
  ],
  [
    "VisualG writes on one line",
    "visualg",
    visualg('escreva("a", 1)', 'escreva("b")', 'escreval("c")', "escreval(-7 div 2)"),
  ],
  [
    "a flexible assignment by =",
    "flexible",
    algoritmo("x = 2", "y2 <- x = 2", "si y2 entonces", "escribir x", "finsi"),
  ],
  ["a VisualG backslash and line break", "visualg", visualg('escreval("a\\b\nc")')],
  [
    "VisualG conditions and selection",
    "visualg",
    visualg(
      "a <- 3",
      "se a > 1 e nao (a = 2) entao",
      'escreval("sim")',
      "senao",
      'escreval("nao")',
      "fimse",
      "escolha a",
      "caso 3",
      'escreval("tres")',
      "outrocaso",
      'escreval("outro")',
      "fimescolha",
    ),
  ],
  [
    "a VisualG loop with a step",
    "visualg",
    visualg("para i de 5 ate 1 com passo -2 faca", "escreval(i)", "fimpara"),
  ],
  [
    "AP CSP lists",
    "ap_csp",
    [
      "aList <- [1, 2, 3]",
      "aList[2] <- 9",
      "INSERT(aList, 1, 0)",
      "APPEND(aList, 4)",
      "REMOVE(aList, 4)",
      "DISPLAY(aList[1], aList[2], LENGTH(aList))",
      "FOR EACH x IN aList",
      "{",
      "  DISPLAY(x * 2)",
      "}",
    ].join("\n"),
  ],
  [
    "AP CSP texts and numbers",
    "ap_csp",
    ['DISPLAY("x" + 1 + 2)', 'DISPLAY(1 + 2 + "x")', "n <- 4", 'DISPLAY("n = " + (n + 1))'].join(
      "\n",
    ),
  ],
  [
    "AP CSP procedures and loops",
    "ap_csp",
    [
      "count <- 0",
      "REPEAT UNTIL (count ≥ 3)",
      "{",
      "  count <- count + 1",
      "}",
      "DISPLAY(double(count))",
      "PROCEDURE double(n)",
      "{",
      "  IF (NOT (n MOD 2 = 0) AND n ≠ 0)",
      "  {",
      "    RETURN(n * 2)",
      "  }",
      "  RETURN(n)",
      "}",
      "REPEAT 2 TIMES",
      "{",
      "  DISPLAY(count)",
      "}",
    ].join("\n"),
  ],
];

// Many rows catch a translation that looks right but behaves otherwise. If both rows of m were one
// shared list, m[0, 2] and m[1, 2] would both read 5 instead of 1 and 5. The function siguiente
// writes a line at each call, so the selection must call it as often as the app does. The number
// 9007199254740993 is above 2 to the 53rd power, so dividing it by way of a float would lose its
// last digit.
describe("translated programs print what the app prints", () => {
  // The test table is built before beforeAll has run, when this is still empty. That is why the
  // rows carry an index and the result is looked up inside the test.
  let python: PythonRun[] = [];

  beforeAll(() => {
    // A program that cannot be translated throws here and fails the whole group, not just its own
    // row.
    python = runPythonBatch(
      PROGRAMS.map(([, dialect, text]) => ({ source: toPython(dialect, text), run: true })),
    );
  });

  // For AP CSP lists, the steps are [1, 2, 3], then [1, 9, 3], [0, 1, 9, 3], [0, 1, 9, 3, 4] and,
  // with element 4 removed, [0, 1, 9, 4]. An index off by one in any of these statements changes
  // the values printed. In the row where add changes count, the Python function has to declare
  // count as global, or its first use there would raise an error.
  it.each(PROGRAMS.map((row, index) => [...row, index] as const))(
    "%s (%s)",
    async (_name, dialect, text, index) => {
      const record = await runProgram(INTERPRETERS[dialect](), text);
      // Errors are compared first, so a program the app rejects shows its messages instead of a
      // mere difference in output.
      expect(record.errorTexts).toEqual([]);
      // A run that stopped early could still have matching output so far, so the last state must
      // be completed.
      expect(record.stateNames.at(-1)).toBe("completed");
      // The empty error matters as much as the text: Python may print everything expected and
      // still fail afterwards.
      expect(python[index]).toEqual({ stdout: record.text, error: "" });
    },
  );
});

/** Programs that read, with the lines they are given. */
const READING: readonly (readonly [string, PythonDialect, string, readonly string[]])[] = [
  [
    "AP CSP reads of a text and of a number",
    "ap_csp",
    ["name <- INPUT()", "n <- INPUT()", 'DISPLAY("Hello " + name + ", " + (n * 2))'].join("\n"),
    ["Ana", "4"],
  ],
  [
    "reads into elements, summed afterwards",
    "strict",
    algoritmo(
      "Dimension v[3];",
      "Para i <- 0 Hasta 2 Hacer",
      "Leer v[i];",
      "FinPara",
      "suma <- 0;",
      "Para i <- 0 Hasta 2 Hacer",
      "suma <- suma + v[i];",
      "FinPara",
      "Escribir suma;",
    ),
    ["4", "5", "6"],
  ],
  [
    "a read into a real",
    "flexible",
    algoritmo("Definir x Como Real", "Leer x", "Escribir x * 2"),
    ["1.25"],
  ],
  [
    "a read into a text compared with a text",
    "strict",
    algoritmo(
      "Definir nombre Como Texto;",
      "Leer nombre;",
      'Si nombre = "Ana" Entonces',
      'Escribir "hola";',
      "FinSi",
    ),
    ["Ana"],
  ],
  [
    "VisualG reads into an element and a real",
    "visualg",
    [
      'algoritmo "t"',
      "var r : real",
      "vetor v[2]",
      "inicio",
      "leia(v[1])",
      "leia(r)",
      "escreval(v[1] + r)",
      "fimalgoritmo",
    ].join("\n"),
    ["2", "0.5"],
  ],
];

// These rows depend on the type chosen for each read. The elements of v must be numbers for 0 + 4
// + 5 + 6 to give 15, since Python refuses to add a text to 0. The value 1.25 cannot go through
// int, so a name declared Real needs another conversion. The name nombre is compared with "Ana"
// and is declared Texto; reading it with int would fail on that input.
describe("translated programs that read print what the app prints", () => {
  let python: PythonRun[] = [];

  beforeAll(() => {
    // The input lines go to Python from the same table row that feeds the app below, so both sides
    // read the same values.
    python = runPythonBatch(
      READING.map(([, dialect, text, input]) => ({
        source: toPython(dialect, text),
        run: true,
        input,
      })),
    );
  });

  it.each(READING.map((row, index) => [...row, index] as const))(
    "%s (%s)",
    async (_name, dialect, text, input, index) => {
      const record = await runProgram(INTERPRETERS[dialect](), text, { inputs: input });
      expect(record.errorTexts).toEqual([]);
      expect(record.stateNames.at(-1)).toBe("completed");
      // Echoes of the input lines are taken out of the app's output first, so that only what the
      // program itself wrote is compared with stdout.
      expect(python[index]).toEqual({ stdout: withoutEchoes(record.output, input), error: "" });
    },
  );
});
