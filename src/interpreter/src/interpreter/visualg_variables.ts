import {
  DataType,
  TypeUtils,
  RuntimeError,
  VariableSite,
  type ExecutionContext,
  type Value,
  type Variable,
} from "../core";
import type { VariableAccess } from "../core/codegen";

/** A place in the program that names a plain VisualG variable. */
export class VisualgVariableSite extends VariableSite implements VariableAccess {
  /**
   * Assigns, converting to the variable's type, and gives the variable; a name with nothing
   * visible is declared by the value's type, and a name that only an array has is not a
   * variable.
   */
  assign(value: Value): Variable | undefined {
    const context = this.context;
    const variable = this.find();
    if (variable) {
      variable.setValue(value, context.strictTyping);
      return variable;
    }
    if (!context.currentScope().hasArray(this.name)) {
      context.declareVariable(this.name, TypeUtils.inferType(value));
    }
    context.setVariableValue(this.name, value);
    return this.find();
  }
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
