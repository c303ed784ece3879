import type { Interpreter } from "../src/interpreter/src/core";

/**
 * One row of `npm run bench`: a program run by one dialect interpreter, and the same algorithm
 * written in Python.
 *
 * A row is `bench/rows/<name>.ts` with `export default defineRow({...})`, or one of the
 * per-algorithm factories in `dialect_rows.ts`. Its Python counterpart, one file per algorithm
 * shared by every dialect's row, is `bench/python/<algorithm>.py`: a module whose `run()` holds
 * the algorithm and returns what it outputs (a list of lines or the whole text), as the console
 * collects output here. The harness compiles and executes that source on every timed call, as we
 * parse ours. A file named `<algorithm>_source.py` instead builds the program text with
 * `source()`, untimed, for programs too long to keep as a file.
 */
export interface BenchRow {
  /** The label in the table, e.g. "AP CSP: 10,000 loop passes". */
  readonly label: string;
  /** Builds a fresh interpreter for each run. */
  readonly interpreter: () => Interpreter;
  /** The program text, parsed and run on every measurement. */
  readonly program: string;
  /** Preloaded input lines, if the program reads. */
  readonly inputs?: readonly string[];
  /** The Python file under `bench/python/` with the same algorithm. */
  readonly python: string;
  /**
   * Runs the fresh interpreter in place of the plain run with collected output, e.g. through
   * the run service. It resolves to the whole output text when it saw it, or to undefined when
   * the output went nowhere (an untimed plain run then gives the text to check); it rejects when
   * the program did not run as expected.
   */
  readonly host?: (interpreter: Interpreter, program: string) => Promise<string | undefined>;
}

export function defineRow(row: BenchRow): BenchRow {
  return row;
}
