import { CodeSamples } from "../../src/data/datasource/code_samples";
import { PseintVisualgInterpreter } from "../../src/interpreter/src/interpreter/pseint_visualg_interpreter";
import { defineRow } from "../bench_row";

const fibonacci = CodeSamples.getExamplesForPseintVisualg().find(
  (sample) => sample.name === "Fibonacci",
)!;

export default defineRow({
  label: "VisualG: Fibonacci sample, 40 terms",
  interpreter: () => new PseintVisualgInterpreter(),
  python: "visualg_sample.py",
  program: fibonacci.code,
  inputs: ["40"],
});
