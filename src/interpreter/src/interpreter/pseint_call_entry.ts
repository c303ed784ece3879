import {
  DataType,
  Variable,
  type ExecutionContext,
  type SourcePosition,
  type Value,
} from "../core";
import {
  ScopedCallEntry,
  type CompiledFunction,
  type CompiledProcedure,
  type FramedCallEntry,
} from "../core/codegen";
import type { PseintVariables } from "./pseint_variables";

/**
 * One call site: the parameters are bound in the procedure's new scope, and the return
 * variable is declared before the body runs. A procedure that keeps them in its frame gets the
 * same variables, declared nowhere.
 */
export class PseintCallEntry extends ScopedCallEntry implements FramedCallEntry<CompiledFunction> {
  constructor(
    name: string,
    position: SourcePosition,
    context: ExecutionContext,
    private readonly variables: PseintVariables,
  ) {
    super(name, position, context);
  }

  get framed(): FramedCallEntry<CompiledFunction> {
    return this;
  }

  /** Each argument is evaluated in the new scope, so it sees the parameters bound before it. */
  bind(procedure: CompiledFunction, index: number, value: unknown): void {
    this.context.currentScope().declareVariable(this.parameter(procedure, index, value));
  }

  /** The parameter's variable is typed by the argument, as a first store would type it. */
  parameter(procedure: CompiledFunction, index: number, value: unknown): Variable {
    const argument = value as Value;
    const variable = this.variables.implicitVariable(procedure.parameters[index], argument);
    variable.setValue(argument, this.context.strictTyping);
    return variable;
  }

  override begin(procedure: CompiledFunction): CompiledProcedure {
    if (procedure.returnVariable)
      this.context.currentScope().declareVariable(this.returnVariable(procedure));
    return procedure.body;
  }

  returnVariable(procedure: CompiledFunction): Variable {
    return new Variable(procedure.returnVariable!, DataType.unknown);
  }
}
