import { PseintFlexibleInterpreter } from "../../src/interpreter/src/interpreter";
import { defineRow } from "../bench_row";
import { OUTPUT_LINES_PROGRAM } from "../output_lines";

export default defineRow({
  label: "PSeInt: 10,000 output lines, output discarded",
  interpreter: () => new PseintFlexibleInterpreter(),
  python: "output_lines.py",
  program: OUTPUT_LINES_PROGRAM,
  // No callbacks: the pieces go nowhere, the baseline of the run-service row; an untimed
  // collecting run gives the output to check.
  host: async (interpreter, program) => {
    let failed = false;
    interpreter.onError = () => {
      failed = true;
    };
    await interpreter.execute(program);
    if (failed) throw new Error("the output program reported an error");
    return undefined;
  },
});
