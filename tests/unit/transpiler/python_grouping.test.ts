/*
 * Checks that the Python keeps the grouping of the strict and VisualG dialects, whose operators
 * rank differently from Python's. The first group compares the text and its parentheses; the
 * second runs the translated program and the app's interpreter on the same expression and compares
 * what they print.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";
import { runProgram } from "../support/run_recorder";
import { algoritmo, runPythonBatch, toPython, visualg, type PythonRun } from "./transpiler_support";

type Dialect = "strict" | "visualg";

function program(dialect: Dialect, expression: string): string {
  return dialect === "strict"
    ? algoritmo(`Escribir ${expression};`)
    : visualg(`escreval(${expression})`);
}

/**
 * Unlike a search for the last line, this cuts the whole output, so it suits only expressions that
 * need no import or definition.
 */
function written(dialect: Dialect, expression: string): string {
  return toPython(dialect, program(dialect, expression)).trimEnd().slice("print(".length, -1);
}

describe("parentheses where Python would group otherwise", () => {
  // Python reads - 2 ** 2 as -4, so strict needs (- 2) ** 2 to get 4. VisualG's 2 ^ 3 ^ 2 is 64,
  // where a bare 2 ** 3 ** 2 would be 512. Python would chain a < b == c into two comparisons,
  // hence (a < b) == c.
  it.each([
    // PSeInt binds NO and the prefix minus tighter than any operator; Python does not.
    ["strict", "-2 ^ 2", "(- 2) ** 2"],
    ["strict", "2 ^ -1", "2 ** - 1"],
    ["strict", "2 ^ 3 ^ 2", "2 ** 3 ** 2"],
    ["strict", "NO a = b", "(not a) == b"],
    ["strict", "a = NO b", "a == (not b)"],
    ["strict", "- NO a", "- (not a)"],
    ["strict", "NO NO a", "not not a"],
    ["strict", "NO a Y b O c", "not a and b or c"],
    ["strict", "(a O b) Y c", "(a or b) and c"],
    // VisualG puts e and ou on one level, groups powers to the left, and ranks - above +.
    ["visualg", "a ou b e c", "(a or b) and c"],
    ["visualg", "a e b ou c", "a and b or c"],
    ["visualg", "2 ^ 3 ^ 2", "(2 ** 3) ** 2"],
    ["visualg", "-2 ^ 2", "- 2 ** 2"],
    ["visualg", "nao a = b", "(not a) == b"],
    ["visualg", "a < b = c", "(a < b) == c"],
    ["visualg", "a + b - c", "a + (b - c)"],
    ["visualg", "a - b + c", "a - b + c"],
    ["visualg", "a * b / c mod d", "a * b / c % d"],
  ] as const)("%s: %s gives %s", (dialect, source, python) => {
    expect(written(dialect, source)).toBe(python);
  });
});

describe("numbers computed as the app computes them", () => {
  const ROWS: readonly (readonly [Dialect, string])[] = [
    ["strict", "-2 ^ 2"],
    ["strict", "2 ^ 3 ^ 2"],
    ["strict", "2 * 3 ^ 2 - 10 / 4"],
    ["strict", "10 - 4 - 3"],
    ["strict", "2 ^ -1"],
    ["strict", "-7 MOD 3"],
    ["strict", "7 DIV 2"],
    ["visualg", "2 ^ 3 ^ 2"],
    ["visualg", "-2 ^ 2"],
    ["visualg", "1 + 2 - 3 + 4 - 5"],
    ["visualg", "10 - 2 - 3"],
    ["visualg", "8 / 2 * 3"],
    ["visualg", "7 mod 3 + 7 div 2"],
  ];
  let python: PythonRun[] = [];

  beforeAll(() => {
    // Results are looked up by row index below, so this list must keep the order of ROWS.
    python = runPythonBatch(
      ROWS.map(([dialect, expression]) => ({
        source: toPython(dialect, program(dialect, expression)),
        run: true,
      })),
    );
  });

  it.each(ROWS.map((row, index) => [...row, index] as const))(
    "%s: %s",
    async (dialect, expression, index) => {
      const interpreter =
        dialect === "strict" ? new PseintStrictInterpreter() : new PseintVisualgInterpreter();
      const record = await runProgram(interpreter, program(dialect, expression));
      expect(record.errorTexts).toEqual([]);
      expect(python[index]).toEqual({ stdout: record.text, error: "" });
    },
  );
});
