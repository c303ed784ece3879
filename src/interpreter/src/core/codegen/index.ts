export { compileProgram, COMPILE_REFUSED_MESSAGE } from "./compile_program";
export type { CompiledProgram, ProgramOrigin, RunControl } from "./compile_program";
export { runCompiled } from "./run_compiled";
export { UserCallEntry, type CompiledFunction } from "./user_call_entry";
export { ProcedureIndex, type KnownCallee } from "./procedure_index";
export { NameUse } from "./name_use";
export type {
  CallEntry,
  CallExpression,
  CompiledProcedure,
  CountedLoop,
  Expression,
  Helper,
  IntegerFastPath,
  LoweredProgram,
  Procedure,
  ProcedureSignature,
  Program,
  Selection,
  Statement,
  VariableAccess,
  VariableLocator,
  Walk,
} from "./ir";
export {
  apply,
  applyFast,
  assign,
  block,
  call,
  constant,
  evaluate,
  integerFastPath,
  integerLiteral,
  literal,
  read,
  setTemp,
  steps,
  temp,
  variable,
  wait,
} from "./ir_builders";
