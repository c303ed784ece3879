import { InterpreterService } from "../../src/domain/interpreter/interpreter_service";
import type { PseudocodeMessage } from "../../src/domain/model/pseudocode_message";
import { LanguageType } from "../../src/domain/model/settings/language_type";
import { PseintFlexibleInterpreter } from "../../src/interpreter/src/interpreter";
import { defineRow } from "../bench_row";
import { OUTPUT_LINES_PROGRAM } from "../output_lines";

export default defineRow({
  label: "PSeInt: 10,000 output lines through the run service",
  interpreter: () => new PseintFlexibleInterpreter(),
  python: "output_lines_service.py",
  program: OUTPUT_LINES_PROGRAM,
  // Each delivery publishes the whole output so far to a listener that keeps the latest message,
  // as the console does; the time runs until the last message has been delivered. A program
  // that never pauses is delivered once, at its end, before the run's end reaches the caller.
  host: async (interpreter, program) => {
    const service = new InterpreterService(async () => () => interpreter);
    let delivered = 0;
    let latest: PseudocodeMessage | undefined;
    service.outputStream.listen((message) => {
      delivered++;
      latest = message;
    });
    await service.execute(program, LanguageType.PSEINT_FLEXIBLE, [], true);
    // The text itself is checked against CPython's after the timer stops.
    if (!latest || latest.isError || delivered !== 1) {
      throw new Error(`the run service delivered ${delivered} messages`);
    }
    return latest.text;
  },
});
