/*
 * Benches AP CSP calls nested 10,000 deep: `depth(9999)` calls itself down to `depth(0)` before
 * any call returns.
 */
import { AP_CSP } from "../bench_dialects";
import { recursionRow } from "../dialect_rows";

export default recursionRow(
  AP_CSP,
  `PROCEDURE depth(n)
{
  IF (n = 0)
  {
    RETURN(0)
  }
  RETURN(1 + depth(n - 1))
}
DISPLAY(depth(9999))`,
  { label: "AP CSP: 10,000-deep recursion" },
);
