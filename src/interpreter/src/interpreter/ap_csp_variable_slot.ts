import { DataType, VariableSite, type Variable, type Value } from "../core";
import type { VariableAccess } from "../core/codegen";

/**
 * A place in the program text that names an AP CSP variable. AP CSP declares a name only in a
 * scope that cannot see it yet, so no later declaration can hide a variable once it was found.
 */
export class ApCspVariableSlot extends VariableSite implements VariableAccess {
  /** Declares the name in the current scope unless a variable of that name is visible. */
  ensure(): Variable {
    const visible = this.find();
    if (visible) return visible;
    this.context.declareVariable(this.name, DataType.unknown);
    return this.find()!;
  }

  /**
   * Assigns to the visible variable, first declaring it when there is none, and gives it. AP CSP
   * variables have no declared type: each takes every value as it is assigned.
   */
  assign(value: Value): Variable {
    const variable = this.ensure();
    variable.setValue(value, false);
    return variable;
  }
}
