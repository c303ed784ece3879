import { DataType, type Value } from "../core";
import { ScopedCallEntry, type CompiledFunction } from "../core/codegen";

/**
 * One call site. Its arguments are all evaluated in the caller's scope first; entering counts
 * the call and opens a new scope whose parent is the caller's, where the parameters that have
 * an argument are bound.
 */
export class ApCspCallEntry extends ScopedCallEntry {
  bind(procedure: CompiledFunction, index: number, value: unknown): void {
    const parameter = procedure.parameters[index];
    this.context.declareVariable(parameter, DataType.unknown);
    this.context.setVariableValue(parameter, value as Value);
  }
}
