import { DataType, Variable, type Value } from "../core";
import { UserCallEntry, type CompiledFunction } from "../core/codegen";

/**
 * One call site. Its arguments are all evaluated in the caller's scope first, then the
 * parameters that have an argument are bound. AP CSP variables have no declared type: each
 * takes every value as it is.
 */
export class ApCspCallEntry extends UserCallEntry {
  parameter(procedure: CompiledFunction, index: number, value: unknown): Variable {
    const parameter = new Variable(procedure.parameters[index], DataType.unknown);
    parameter.setValue(value as Value, this.context.strictTyping);
    return parameter;
  }
}
