import { DataType, TypeUtils } from "../core/data_type";
import type { ExecutionContext } from "../core/execution_context";
import { RuntimeError } from "../core/runtime_error";
import type { Value } from "../core/value";

/**
 * Assigns to a plain name, declaring it with the value's type when nothing of that name is
 * visible; a name that only an array has is not a variable.
 */
export function assignVariable(context: ExecutionContext, name: string, value: Value): void {
  const scope = context.currentScope();
  const variable = scope.getVariable(name);
  if (variable) {
    variable.setValue(value, context.strictTyping);
    return;
  }
  if (!scope.hasArray(name)) context.declareVariable(name, TypeUtils.inferType(value));
  context.setVariableValue(name, value);
}

/**
 * Stores an answer read into a plain name. A logico variable also takes "verdadeiro" (any
 * letter case) as true; the shared input conversion already reads "falso".
 */
export function storeReadValue(context: ExecutionContext, name: string, value: Value): void {
  if (!context.hasVariable(name)) context.declareVariable(name, TypeUtils.inferType(value));
  const variable = context.currentScope().getVariable(name);
  if (!variable) throw RuntimeError.undefinedVariable(name);
  const stored = variable.type === DataType.logical && isPortugueseTrue(value) ? true : value;
  variable.setValue(stored, context.strictTyping);
}

function isPortugueseTrue(value: Value): boolean {
  return typeof value === "string" && value.trim().toLowerCase() === "verdadeiro";
}
