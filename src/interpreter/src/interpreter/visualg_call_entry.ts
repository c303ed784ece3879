import { DataType, TypeUtils, Variable, type Value } from "../core";
import { ScopedCallEntry, type CompiledFunction, type CompiledProcedure } from "../core/codegen";

/**
 * One call site: arguments are evaluated inside the subroutine's new scope as each parameter
 * is bound (typed by its value), then the return variable is declared after the parameters.
 */
export class VisualgCallEntry extends ScopedCallEntry {
  bind(subroutine: CompiledFunction, index: number, value: unknown): void {
    const argument = value as Value;
    const parameter = new Variable(subroutine.parameters[index], TypeUtils.inferType(argument));
    this.context.currentScope().declareVariable(parameter);
    parameter.setValue(argument, this.context.strictTyping);
  }

  override begin(subroutine: CompiledFunction): CompiledProcedure {
    const returnVariable = subroutine.returnVariable;
    if (returnVariable !== undefined) {
      this.context.currentScope().declareVariable(new Variable(returnVariable, DataType.unknown));
    }
    return subroutine.body;
  }
}
