import { expect } from "vitest";
import { RuntimeError, type Interpreter } from "../../../src/interpreter/src/core";
import {
  PseintFlexibleInterpreter,
  PseintStrictInterpreter,
} from "../../../src/interpreter/src/interpreter";
import { runProgram, type RunOptions, type RunRecord } from "../support/run_recorder";

export type Profile = "strict" | "flexible";

export const PROFILES: readonly Profile[] = ["strict", "flexible"];

export function interpreterFor(profile: Profile): Interpreter {
  return profile === "strict" ? new PseintStrictInterpreter() : new PseintFlexibleInterpreter();
}

/** A main algorithm around the given statements, one per line, indented four blanks. */
export function program(...statements: string[]): string {
  return ["Algoritmo prueba", ...statements.map((line) => `    ${line}`), "FinAlgoritmo"].join(
    "\n",
  );
}

export function run(profile: Profile, text: string, options?: RunOptions): Promise<RunRecord> {
  return runProgram(interpreterFor(profile), text, options);
}

/**
 * What a run should show: the console text and, when the run ends in a runtime error, its
 * display form; or a failure that is not a RuntimeError (it escapes the run); or syntax errors
 * (nothing runs), the first one matching.
 */
export type Outcome =
  | string
  | { readonly text?: string; readonly error: string }
  | { readonly failure: RegExp }
  | { readonly syntax: RegExp };

export function expectOutcome(record: RunRecord, outcome: Outcome): void {
  if (typeof outcome === "string") {
    expect(record.errorTexts).toEqual([]);
    expect(record.failure).toBeUndefined();
    expect(record.text).toBe(outcome);
    expect(record.stateNames.at(-1)).toBe("completed");
  } else if ("syntax" in outcome) {
    expect(record.stateNames).toEqual(["parsing", "error"]);
    expect(record.text).toBe("");
    expect(record.errorTexts[0]).toMatch(outcome.syntax);
  } else if ("failure" in outcome) {
    expect(record.failure).toBeInstanceOf(Error);
    expect(record.failure).not.toBeInstanceOf(RuntimeError);
    expect((record.failure as Error).message).toMatch(outcome.failure);
    expect(record.stateNames.at(-1)).toBe("running");
  } else {
    expect(record.failure).toBeUndefined();
    expect(record.errorTexts).toEqual([outcome.error]);
    expect(record.stateNames.at(-1)).toBe("error");
    if (outcome.text !== undefined) expect(record.text).toBe(outcome.text);
  }
}

/** One program run in both profiles; `flexible` defaults to the strict outcome. */
export interface ProgramCase {
  readonly name: string;
  readonly text: string;
  readonly inputs?: readonly string[];
  readonly strict: Outcome;
  readonly flexible?: Outcome;
}

/** The rows expanded to one per profile, for `it.each`. */
export function perProfile(
  cases: readonly ProgramCase[],
): [string, Profile, ProgramCase, Outcome][] {
  return cases.flatMap((row) =>
    PROFILES.map((profile): [string, Profile, ProgramCase, Outcome] => [
      row.name,
      profile,
      row,
      profile === "strict" ? row.strict : (row.flexible ?? row.strict),
    ]),
  );
}

export async function checkCase(
  profile: Profile,
  row: ProgramCase,
  outcome: Outcome,
): Promise<void> {
  expectOutcome(await run(profile, row.text, { inputs: row.inputs }), outcome);
}
