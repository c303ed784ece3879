import { ApCspInterpreter } from "../../src/interpreter/src/interpreter/ap_csp_interpreter";
import { defineRow } from "../bench_row";

export default defineRow({
  label: "AP CSP: 10,000-deep recursion",
  interpreter: () => new ApCspInterpreter(),
  python: "ap_csp_recursion.py",
  program: `PROCEDURE depth(n)
{
  IF (n = 0)
  {
    RETURN(0)
  }
  RETURN(1 + depth(n - 1))
}
DISPLAY(depth(9999))`,
});
