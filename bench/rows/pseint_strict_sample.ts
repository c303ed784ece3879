/*
 * Benches the app's own strict PSeInt Fibonacci sample, answering its read with 40; the sample is
 * found by name, so renaming it there breaks this row.
 */
import { CodeSamples } from "../../src/data/datasource/code_samples";
import { PseintStrictInterpreter } from "../../src/interpreter/src/interpreter/pseint_strict_interpreter";
import { defineRow } from "../bench_row";

const fibonacci = CodeSamples.getExamplesForPseintStrict().find(
  (sample) => sample.name === "Fibonacci",
)!;

export default defineRow({
  label: "PSeInt strict: Fibonacci sample, 40 terms",
  interpreter: () => new PseintStrictInterpreter(),
  python: "pseint_sample.py",
  program: fibonacci.code,
  inputs: ["40"],
});
