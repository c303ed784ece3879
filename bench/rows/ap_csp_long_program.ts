/*
 * Benches the AP CSP interpreter on one very long program text, paired with a Python script for
 * the CPython comparison.
 */
import { ApCspInterpreter } from "../../src/interpreter/src/interpreter";
import { defineRow } from "../bench_row";
import { LONG_AP_CSP_PROGRAM } from "../long_program";

export default defineRow({
  label: "AP CSP: 3,000-line program",
  interpreter: () => new ApCspInterpreter(),
  python: "long_program_source.py",
  program: LONG_AP_CSP_PROGRAM,
});
