export { AbstractInterpreter, InterpreterMixin } from "./abstract_interpreter";
export type { Interpreter } from "./abstract_interpreter";
export {
  binary,
  finished,
  immediate,
  immediateRuns,
  nary,
  stepsOf,
  suspending,
  unary,
} from "./compiled_code";
export type { Code, Expr, Steps } from "./compiled_code";
export {
  PORTUGUESE_LOGICAL_WORDS,
  SPANISH_LOGICAL_WORDS,
  areEqual,
  displayText,
  textForm,
  toBool,
  toInt,
  toNum,
} from "./conversions";
export { DataType, TypeUtils } from "./data_type";
export { waitMilliseconds } from "./delay";
export {
  ArrayVariable,
  ExecutionContext,
  Scope,
  UserFunction,
  Variable,
} from "./execution_context";
export { integerAdd, integerFromDigits, integerMultiply, truncateToInteger } from "./int64";
export { integerText, parseIntegerText, parseRealText, realText } from "./number_text";
export {
  absValue,
  realFunctionOf,
  roundValue,
  squareRootValue,
  truncateValue,
} from "./numeric_builtins";
export { addNumbers, compareNumbers, moduloIntegers } from "./operators";
export { OutputMessage } from "./output_message";
export { ParseResult, SyntaxError } from "./parse_result";
export { parseGrammar } from "./parse_step";
export { drawBelow, platformRandom } from "./random_draw";
export type { RandomSource } from "./random_draw";
export { RuntimeError } from "./runtime_error";
export type { SourcePosition } from "./runtime_error";
export { isStackOverflow } from "./stack_overflow";
export { callSuspension, requestInputSuspension, waitSuspension } from "./suspension";
export type { Frame, Suspension } from "./suspension";
export { atTextPosition, checkTextLength, joinTexts } from "./text_limit";
export { Real, isList, isReal } from "./value";
export type { IntegerValue, ListValue, NumberValue, Value } from "./value";
export {
  COMPARISONS,
  addOrJoin,
  andValues,
  divideValues,
  integerDivideValues,
  moduloValues,
  multiplyValues,
  negateValue,
  notValue,
  orValues,
  powerValues,
  subtractValues,
} from "./value_operators";
export type { Comparison } from "./value_operators";
export { VariableReplacements, VariableSite } from "./variable_site";
