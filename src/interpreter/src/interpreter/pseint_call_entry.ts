import {
  DataType,
  RuntimeError,
  type ExecutionContext,
  type SourcePosition,
  type UserFunction,
  type Value,
} from "../core";
import type { CallEntry, CompiledProcedure } from "../core/codegen";
import type { PseintVariables } from "./pseint_variables";

export type PseintProcedure = UserFunction<CompiledProcedure>;

/**
 * One call site: a step of the iteration guard, a new scope under the caller's (so a name the
 * procedure neither declares nor receives resolves through the caller's scopes), the
 * parameters bound in it, and the return variable declared before the body runs.
 */
export class PseintCallEntry implements CallEntry<PseintProcedure> {
  /** Procedures are all registered before the program starts and never change after. */
  private found?: PseintProcedure;

  constructor(
    private readonly name: string,
    private readonly position: SourcePosition,
    private readonly context: ExecutionContext,
    private readonly variables: PseintVariables,
  ) {}

  enter(): PseintProcedure {
    const context = this.context;
    context.incrementIterationCount();
    const procedure = (this.found ??= context.getFunction(this.name) as
      PseintProcedure | undefined);
    if (!procedure) throw RuntimeError.undefinedFunction(this.name, this.position);
    context.pushScope();
    return procedure;
  }

  arity(procedure: PseintProcedure): number {
    return procedure.parameters.length;
  }

  /** Each argument is evaluated in the new scope, so it sees the parameters bound before it. */
  bind(procedure: PseintProcedure, index: number, value: unknown): void {
    const argument = value as Value;
    const parameter = procedure.parameters[index];
    this.variables
      .declareImplicitly(parameter, argument)
      .setValue(argument, this.context.strictTyping);
  }

  begin(procedure: PseintProcedure): CompiledProcedure {
    const returnVariable = procedure.returnVariable;
    if (returnVariable) this.context.declareVariable(returnVariable, DataType.unknown);
    return procedure.body;
  }

  leave(): void {
    this.context.popScope();
  }
}
