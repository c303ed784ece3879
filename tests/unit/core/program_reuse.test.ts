/*
 * Runs one program text several times per dialect, on a reused interpreter and on new ones, to
 * show that nothing leaks between runs that share the text. The inputs differ, so an answer or
 * console line carried over from another run would change the output. A run that fails sits in the
 * middle, and the run after it must still work.
 */
import { describe, expect, it } from "vitest";
import type { Interpreter } from "../../../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";
import { runProgram } from "../support/run_recorder";

/** Per dialect: a program that reads a number, and calls a procedure that divides by it. */
const DIALECTS: [string, () => Interpreter, string][] = [
  [
    "PSeInt strict",
    () => new PseintStrictInterpreter(),
    [
      "Funcion r <- parte(n)",
      "  r <- 12 / n;",
      "FinFuncion",
      "Algoritmo p",
      "  Definir x Como Entero;",
      "  Leer x;",
      "  Escribir parte(x);",
      "FinAlgoritmo",
    ].join("\n"),
  ],
  [
    "PSeInt flexible",
    () => new PseintFlexibleInterpreter(),
    [
      "Funcion r <- parte(n)",
      "  r <- 12 / n",
      "FinFuncion",
      "Algoritmo p",
      "  Leer x",
      "  Escribir parte(x)",
      "FinAlgoritmo",
    ].join("\n"),
  ],
  [
    "VisualG",
    () => new PseintVisualgInterpreter(),
    [
      "funcao r <- parte(n)",
      "  r <- 12 / n",
      "fimfuncao",
      'algoritmo "p"',
      "var x: inteiro",
      "inicio",
      "  leia(x)",
      "  escreval(parte(x))",
      "fimalgoritmo",
    ].join("\n"),
  ],
  [
    "AP CSP",
    () => new ApCspInterpreter(),
    "PROCEDURE parte(n) { RETURN(12 / n) }\nx <- INPUT()\nDISPLAY(parte(x))",
  ],
];

describe("a program run again from the same text", () => {
  it.each(DIALECTS)(
    "%s: each run reads its own answers and writes to its own console",
    async (_name, make, text) => {
      const first = make();
      // The first interpreter serves runs one and three, and new ones serve two and four. The runs
      // are awaited in turn, so each starts after the one before has ended. Input 0 makes 12 / n
      // fail inside the called function.
      const runs = [
        await runProgram(first, text, { inputs: ["3"] }),
        await runProgram(make(), text, { inputs: ["4"] }),
        await runProgram(first, text, { inputs: ["0"] }),
        await runProgram(make(), text, { inputs: ["6"] }),
      ];
      // The third run is skipped here because it ends in an error; it is judged by its error count
      // below.
      const [three, four, , six] = runs;
      // The console shows the typed answer after "> " and then the result: 12 / 3 is 4. Dialects
      // may print a real as 4.0 and add spaces before the line end, so both are allowed. The
      // anchors reject text from another run.
      expect(three.text).toMatch(/^> 3\n4(\.0)?\s*\n$/);
      expect(four.text).toMatch(/^> 4\n3(\.0)?\s*\n$/);
      expect(six.text).toMatch(/^> 6\n2(\.0)?\s*\n$/);
      expect(runs.map((run) => run.errors.length)).toEqual([0, 0, 1, 0]);
    },
  );
});
