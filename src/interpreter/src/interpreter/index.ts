export { ApCspInterpreter } from "./ap_csp_interpreter";
export { PseintFlexibleInterpreter } from "./pseint_flexible_interpreter";
export { PseintStrictInterpreter } from "./pseint_strict_interpreter";
export { PseintVisualgInterpreter } from "./pseint_visualg_interpreter";
