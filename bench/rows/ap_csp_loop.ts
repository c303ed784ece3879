/*
 * Benches 10,000 AP CSP loop passes that also grow a list to 5,000 even numbers; the total comes
 * to 100,010,000.
 */
import { AP_CSP } from "../bench_dialects";
import { loopRow } from "../dialect_rows";

export default loopRow(
  AP_CSP,
  `evens <- []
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
  { python: "loop_collecting_evens.py" },
);
