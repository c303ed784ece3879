import { DataType, type ExecutionContext, type SourcePosition, type Value } from "../core";
import { ScopedCallEntry, type CompiledFunction, type CompiledProcedure } from "../core/codegen";
import type { PseintVariables } from "./pseint_variables";

/**
 * One call site: the parameters are bound in the procedure's new scope, and the return
 * variable is declared before the body runs.
 */
export class PseintCallEntry extends ScopedCallEntry {
  constructor(
    name: string,
    position: SourcePosition,
    context: ExecutionContext,
    private readonly variables: PseintVariables,
  ) {
    super(name, position, context);
  }

  /** Each argument is evaluated in the new scope, so it sees the parameters bound before it. */
  bind(procedure: CompiledFunction, index: number, value: unknown): void {
    const argument = value as Value;
    const parameter = procedure.parameters[index];
    this.variables
      .declareImplicitly(parameter, argument)
      .setValue(argument, this.context.strictTyping);
  }

  override begin(procedure: CompiledFunction): CompiledProcedure {
    const returnVariable = procedure.returnVariable;
    if (returnVariable) this.context.declareVariable(returnVariable, DataType.unknown);
    return procedure.body;
  }
}
