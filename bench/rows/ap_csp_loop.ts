import { ApCspInterpreter } from "../../src/interpreter/src/interpreter/ap_csp_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "AP CSP: 10,000 loop passes",
  interpreter: () => new ApCspInterpreter(),
  python: "ap_csp_loop.py",
  program: `evens <- []
total <- 0
i <- 0
REPEAT 10000 TIMES
{
  i <- i + 1
  IF (i MOD 2 = 0)
  {
    APPEND(evens, i)
  }
  total <- total + i * 2
}
DISPLAY(total, LENGTH(evens))`,
});
