import { DataType, Variable, type Value } from "../core";
import { ScopedCallEntry, type CompiledFunction, type FramedCallEntry } from "../core/codegen";

/**
 * One call site. Its arguments are all evaluated in the caller's scope first; entering counts
 * the call and opens a new scope whose parent is the caller's, where the parameters that have
 * an argument are bound. A procedure that keeps its parameters in its frame gets the same
 * variables, declared nowhere.
 */
export class ApCspCallEntry extends ScopedCallEntry implements FramedCallEntry<CompiledFunction> {
  get framed(): FramedCallEntry<CompiledFunction> {
    return this;
  }

  bind(procedure: CompiledFunction, index: number, value: unknown): void {
    this.context.currentScope().declareVariable(this.parameter(procedure, index, value));
  }

  /** AP CSP variables have no declared type: each takes every value as it is. */
  parameter(procedure: CompiledFunction, index: number, value: unknown): Variable {
    const parameter = new Variable(procedure.parameters[index], DataType.unknown);
    parameter.setValue(value as Value, this.context.strictTyping);
    return parameter;
  }
}
