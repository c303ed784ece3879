import type { ParserRuleContext } from "antlr4ng";
import {
  DataType,
  RuntimeError,
  type ExecutionContext,
  type UserFunction,
  type SourcePosition,
  type IntegerValue,
  type Value,
  type Code,
} from "../core";
import type { ProcedureOutcome } from "./ap_csp_code";

/** What compiled AP CSP code reaches while it runs. */
export interface ApCspRuntime {
  readonly context: ExecutionContext;
  sendOutput(text: string): void;
}

/** A registered procedure: its body is the compiled block. */
export type ApCspProcedure = UserFunction<Code<ProcedureOutcome>>;

/** The line (1-based) and column (0-based) of a node's first token. */
export function positionOf(node: ParserRuleContext): SourcePosition {
  return { line: node.start?.line, column: node.start?.column };
}

/** The line of a node's first token, for the errors that report no column. */
export function lineOf(node: ParserRuleContext): SourcePosition {
  return { line: node.start?.line };
}

/** A 1-based list position as a storage index, or the list-index error at `position`. */
export function listIndex(index: IntegerValue, length: number, position: SourcePosition): number {
  if (index >= 1 && index <= length) return Number(index) - 1;
  throw new RuntimeError(`List index ${index} out of range (1..${length})`, position);
}

/**
 * Enters a user procedure: counts the call, then binds the parameters that have an argument in
 * a new scope whose parent is the caller's. Gives the body to run; the caller runs it as a frame
 * of its own on the driver's stack when it can suspend (so deep recursion keeps the native stack
 * shallow), then leaves the scope with `popScope`.
 */
export function enterProcedure(
  context: ExecutionContext,
  name: string,
  args: readonly Value[],
  position: SourcePosition,
): Code<ProcedureOutcome> {
  context.incrementIterationCount();
  const procedure = context.getFunction(name) as ApCspProcedure | undefined;
  if (!procedure) throw RuntimeError.undefinedFunction(name, position);
  context.pushScope();
  const bound = Math.min(procedure.parameters.length, args.length);
  for (let k = 0; k < bound; k++) {
    const parameter = procedure.parameters[k];
    context.declareVariable(parameter, DataType.unknown);
    context.setVariableValue(parameter, args[k]);
  }
  return procedure.body;
}
