import { expect } from "vitest";
import { ApCspInterpreter } from "../../../src/interpreter/src/interpreter";
import { runProgram, type RunOptions, type RunRecord } from "../support/run_recorder";

/** One program with what its run must show. */
export interface ProgramCase {
  readonly name: string;
  readonly program: string;
  readonly inputs?: readonly string[];
  /** The whole console text. */
  readonly output: string;
  /** The display form of the error that ends the run, when one does. */
  readonly error?: string;
}

export function runApCsp(program: string, options: RunOptions = {}): Promise<RunRecord> {
  return runProgram(new ApCspInterpreter(), program, options);
}

/** Runs a case and checks its output, its error and that the run ended in the matching state. */
export async function expectCase({ program, inputs, output, error }: ProgramCase): Promise<void> {
  const record = await runApCsp(program, { inputs });
  expect(record.failure).toBeUndefined();
  expect(record.text).toBe(output);
  expect(record.errorTexts).toEqual(error === undefined ? [] : [error]);
  expect(record.stateNames.at(-1)).toBe(error === undefined ? "completed" : "error");
}
