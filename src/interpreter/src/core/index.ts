export { AbstractInterpreter, InterpreterMixin } from "./run/abstract_interpreter";
export type { Interpreter } from "./run/abstract_interpreter";
export {
  PORTUGUESE_LOGICAL_WORDS,
  SPANISH_LOGICAL_WORDS,
  areEqual,
  displayText,
  textForm,
  toBool,
  toInt,
  toNum,
} from "./values/conversions";
export { DataType, TypeUtils } from "./values/data_type";
export { waitMilliseconds } from "./run/delay";
export {
  ArrayVariable,
  ExecutionContext,
  Scope,
  UserFunction,
  Variable,
} from "./scopes/execution_context";
export { integerAdd, integerFromDigits, integerMultiply, truncateToInteger } from "./values/int64";
export { integerText, parseIntegerText, parseRealText, realText } from "./values/number_text";
export {
  absValue,
  realFunctionOf,
  roundValue,
  squareRootValue,
  truncateValue,
} from "./values/numeric_builtins";
export { addNumbers, compareNumbers, moduloIntegers } from "./values/operators";
export { OutputMessage } from "./run/output_message";
export { ParseResult, SyntaxError } from "./parse/parse_result";
export { parseGrammar } from "./parse/parse_step";
export { drawBelow, platformRandom } from "./values/random_draw";
export type { RandomSource } from "./values/random_draw";
export { ProgramFailure } from "./run/program_failure";
export { RuntimeError } from "./run/runtime_error";
export type { SourcePosition } from "./run/runtime_error";
export { isStackOverflow } from "./run/stack_overflow";
export { callSuspension, requestInputSuspension, waitSuspension } from "./run/suspension";
export type { Frame, Suspension } from "./run/suspension";
export {
  atTextPosition,
  checkTextLength,
  joinTexts,
  writeTexts,
  type TextOutput,
} from "./values/text_limit";
export { Real, isList, isReal } from "./values/value";
export type { IntegerValue, ListValue, NumberValue, Value } from "./values/value";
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
} from "./values/value_operators";
export type { Comparison } from "./values/value_operators";
export { VariableSite } from "./scopes/variable_site";
