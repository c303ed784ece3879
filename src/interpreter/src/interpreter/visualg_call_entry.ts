import { DataType, TypeUtils, Variable, type Value } from "../core";
import {
  ScopedCallEntry,
  type CompiledFunction,
  type CompiledProcedure,
  type FramedCallEntry,
} from "../core/codegen";

/**
 * One call site: arguments are evaluated inside the subroutine's new scope as each parameter
 * is bound (typed by its value), then the return variable is declared after the parameters. A
 * subroutine that keeps them in its frame gets the same variables, declared nowhere.
 */
export class VisualgCallEntry extends ScopedCallEntry implements FramedCallEntry<CompiledFunction> {
  get framed(): FramedCallEntry<CompiledFunction> {
    return this;
  }

  bind(subroutine: CompiledFunction, index: number, value: unknown): void {
    this.context.currentScope().declareVariable(this.parameter(subroutine, index, value));
  }

  parameter(subroutine: CompiledFunction, index: number, value: unknown): Variable {
    const argument = value as Value;
    const parameter = new Variable(subroutine.parameters[index], TypeUtils.inferType(argument));
    parameter.setValue(argument, this.context.strictTyping);
    return parameter;
  }

  override begin(subroutine: CompiledFunction): CompiledProcedure {
    if (subroutine.returnVariable !== undefined) {
      this.context.currentScope().declareVariable(this.returnVariable(subroutine));
    }
    return subroutine.body;
  }

  returnVariable(subroutine: CompiledFunction): Variable {
    return new Variable(subroutine.returnVariable!, DataType.unknown);
  }
}
