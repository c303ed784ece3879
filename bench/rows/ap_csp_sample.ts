import { CodeSamples } from "../../src/data/datasource/code_samples";
import { ApCspInterpreter } from "../../src/interpreter/src/interpreter/ap_csp_interpreter";
import { defineRow } from "../bench_row";

const fibonacci = CodeSamples.getExamplesForApCspEnglish().find(
  (sample) => sample.name === "Fibonacci",
)!;

export default defineRow({
  label: "AP CSP: Fibonacci sample, 40 terms",
  interpreter: () => new ApCspInterpreter(),
  python: "ap_csp_sample.py",
  program: fibonacci.code,
  inputs: ["40"],
});
