import { CodeSamples } from "../../src/data/datasource/code_samples";
import { PseintFlexibleInterpreter } from "../../src/interpreter/src/interpreter/pseint_flexible_interpreter";
import { defineRow } from "../bench_row";

const fibonacci = CodeSamples.getExamplesForPseintFlexible().find(
  (sample) => sample.name === "Fibonacci",
)!;

export default defineRow({
  label: "PSeInt flexible: Fibonacci sample, 40 terms",
  interpreter: () => new PseintFlexibleInterpreter(),
  python: "pseint_sample.py",
  program: fibonacci.code,
  inputs: ["40"],
});
