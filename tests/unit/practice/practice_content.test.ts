/*
 * Checks the exercise files in the public folder against the real interpreters. A table of
 * dialects ties each file code to an interpreter, a set of reference solutions and a smallest
 * valid program. The cases go from the shape of the files, to parsing the starting text, to
 * running a solution for each exercise. The strict and flexible dialects share one file and one
 * set of solutions, so that content must work in both.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CodePractice } from "../../../src/domain/model/code_practice";
import type { Interpreter } from "../../../src/interpreter/src/core";
import {
  ApCspInterpreter,
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
  PseintVisualgInterpreter,
} from "../../../src/interpreter/src/interpreter";
import { runProgram } from "../support/run_recorder";
import {
  AP_CSP_SOLUTIONS,
  PSEINT_SOLUTIONS,
  VISUALG_SOLUTIONS,
  type ReferenceSolution,
} from "./practice_solutions";

/**
 * The path is resolved from this module's URL, so the working directory does not matter.
 */
function exercisesOf(code: string): CodePractice[] {
  const text = readFileSync(
    new URL(`../../../public/assets/json/practice_${code}.json`, import.meta.url),
    "utf8",
  );
  return CodePractice.listFromJsonText(text);
}

interface DialectCase {
  readonly dialect: string;
  readonly code: string;
  /**
   * A factory, so that each parse and each run gets its own interpreter and no state passes
   * between exercises.
   */
  readonly create: () => Interpreter;
  readonly solutions: readonly ReferenceSolution[];
  /** The smallest whole program of the dialect. */
  readonly minimal: string;
  /** Whether a program needs a header, so comments alone do not parse. */
  readonly needsHeader: boolean;
}

const DIALECTS: readonly DialectCase[] = [
  {
    dialect: "strict",
    code: "es",
    create: () => new PseintStrictInterpreter(),
    solutions: PSEINT_SOLUTIONS,
    minimal: "Algoritmo vacio\nFinAlgoritmo",
    needsHeader: true,
  },
  {
    dialect: "flexible",
    code: "es",
    create: () => new PseintFlexibleInterpreter(),
    solutions: PSEINT_SOLUTIONS,
    minimal: "Proceso vacio\nFinProceso",
    needsHeader: true,
  },
  {
    dialect: "VisualG",
    code: "pt",
    create: () => new PseintVisualgInterpreter(),
    solutions: VISUALG_SOLUTIONS,
    minimal: 'Algoritmo "vazio"\nFimAlgoritmo',
    needsHeader: true,
  },
  {
    dialect: "AP CSP",
    code: "en",
    create: () => new ApCspInterpreter(),
    solutions: AP_CSP_SOLUTIONS,
    minimal: 'DISPLAY("ok")',
    needsHeader: false,
  },
];

/**
 * Reduces recorded output to comparable lines: empty lines and those starting with "> " go, and
 * runs of whitespace become one space. "> 5\nTotal:   8 " becomes ["Total: 8"]. The filter runs
 * before the trim, so a line of blanks stays as an empty string.
 */
const shownLines = (text: string) =>
  text
    .split("\n")
    .filter((line) => line !== "" && !line.startsWith("> "))
    .map((line) => line.replace(/\s+/g, " ").trim());

describe("the shipped exercise files", () => {
  it.each(["es", "pt", "en"])("practice_%s.json holds exercises 1 to 12 once each", (code) => {
    const exercises = exercisesOf(code);
    // Comparing the whole list also rules out gaps, duplicates and a different order.
    expect(exercises.map((e) => e.index)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}`));
    for (const exercise of exercises) {
      expect(exercise.conditions.length).toBeGreaterThanOrEqual(2);
      expect(exercise.conditions.length).toBeLessThanOrEqual(4);
      for (const text of [exercise.description, ...exercise.conditions]) {
        // Each text becomes a single comment line of the starting program; after a line break, the
        // rest would be read as code.
        expect(text).not.toMatch(/[\r\n]/);
        expect(text).toBe(text.trim());
      }
    }
  });

  it.each(DIALECTS)("each starting program is comments only in $dialect", async (c) => {
    for (const exercise of exercisesOf(c.code)) {
      // The comment text ends with a newline, so the minimal program starts on a line of its own.
      const withProgram = await c.create().parse(exercise.getCommentedText() + c.minimal);
      expect(withProgram.errors, exercise.index).toEqual([]);
      const alone = await c.create().parse(exercise.getCommentedText());
      // Works both ways: comments alone must fail where a header is required, and must parse where
      // it is not.
      expect(alone.errors.length > 0, exercise.index).toBe(c.needsHeader);
    }
  });

  it.each(DIALECTS)("a reference solution of each exercise runs in $dialect", async (c) => {
    const indexes = exercisesOf(c.code).map((e) => e.index);
    // Pairs solutions with exercises in file order, so an exercise added without a solution fails
    // here before anything runs.
    expect(c.solutions.map((s) => s.index)).toEqual(indexes);
    for (const solution of c.solutions) {
      const record = await runProgram(c.create(), solution.program, { inputs: solution.inputs });
      expect(record.errorTexts, `exercise ${solution.index}`).toEqual([]);
      expect(record.failure).toBeUndefined();
      expect(shownLines(record.text), `exercise ${solution.index}`).toEqual(solution.shows);
    }
  });
});
