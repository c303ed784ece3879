import { PseintVisualgInterpreter } from "../../../src/interpreter/src/interpreter";
import { runProgram, type RunOptions, type RunRecord } from "../support/run_recorder";

export function runVisualg(program: string, options?: RunOptions): Promise<RunRecord> {
  return runProgram(new PseintVisualgInterpreter(), program, options);
}

/** A main block around the given lines, which therefore start on line 2. */
export function algorithm(...lines: string[]): string {
  return ['algoritmo "teste"', ...lines, "fimalgoritmo"].join("\n");
}
