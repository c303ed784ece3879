/*
 * Benches the strict PSeInt interpreter on one very long program text, with the same Python script
 * as the long AP CSP row.
 */
import { PseintStrictInterpreter } from "../../src/interpreter/src/interpreter";
import { defineRow } from "../bench_row";
import { LONG_PSEINT_STRICT_PROGRAM } from "../long_program";

export default defineRow({
  label: "PSeInt strict: 2,000-line program",
  interpreter: () => new PseintStrictInterpreter(),
  python: "long_program_source.py",
  program: LONG_PSEINT_STRICT_PROGRAM,
});
