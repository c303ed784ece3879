export type { PythonDialect } from "./python_dialect";
export { PythonNestingError } from "./python_limits";
export { transpileToPython } from "./python_transpiler";
