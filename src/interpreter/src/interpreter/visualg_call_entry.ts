import { TypeUtils, Variable, type Value } from "../core";
import { UserCallEntry, type CompiledFunction } from "../core/codegen";

/**
 * One call site: arguments are evaluated inside the subroutine's new scope as each parameter
 * is bound, typed by its value.
 */
export class VisualgCallEntry extends UserCallEntry {
  parameter(subroutine: CompiledFunction, index: number, value: unknown): Variable {
    const argument = value as Value;
    const parameter = new Variable(subroutine.parameters[index], TypeUtils.inferType(argument));
    parameter.setValue(argument, this.context.strictTyping);
    return parameter;
  }
}
