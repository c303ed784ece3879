import type { ExecutionContext, SourcePosition, Value, Variable } from "../core";
import { UserCallEntry, type CompiledFunction } from "../core/codegen";
import type { PseintVariables } from "./pseint_variables";

/**
 * One call site. Each argument is evaluated where the parameters bound before it are visible;
 * a parameter's variable is typed by its argument, as a first store would type it.
 */
export class PseintCallEntry extends UserCallEntry {
  constructor(
    name: string,
    position: SourcePosition,
    context: ExecutionContext,
    private readonly variables: PseintVariables,
  ) {
    super(name, position, context);
  }

  parameter(procedure: CompiledFunction, index: number, value: unknown): Variable {
    const argument = value as Value;
    const variable = this.variables.implicitVariable(procedure.parameters[index], argument);
    variable.setValue(argument, this.context.strictTyping);
    return variable;
  }
}
