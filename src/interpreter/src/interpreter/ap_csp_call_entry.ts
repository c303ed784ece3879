import {
  DataType,
  RuntimeError,
  type ExecutionContext,
  type SourcePosition,
  type UserFunction,
  type Value,
} from "../core";
import type { CallEntry, CompiledProcedure } from "../core/codegen";

export type ApCspProcedure = UserFunction<CompiledProcedure>;

/**
 * One call site. Its arguments are all evaluated in the caller's scope first; entering counts
 * the call and opens a new scope whose parent is the caller's, where the parameters that have
 * an argument are bound.
 */
export class ApCspCallEntry implements CallEntry<ApCspProcedure> {
  /** Procedures are all registered before the program starts and never change after. */
  private found?: ApCspProcedure;

  constructor(
    private readonly name: string,
    private readonly position: SourcePosition,
    private readonly context: ExecutionContext,
  ) {}

  enter(): ApCspProcedure {
    const context = this.context;
    context.incrementIterationCount();
    const procedure = (this.found ??= context.getFunction(this.name) as ApCspProcedure | undefined);
    if (!procedure) throw RuntimeError.undefinedFunction(this.name, this.position);
    context.pushScope();
    return procedure;
  }

  arity(procedure: ApCspProcedure): number {
    return procedure.parameters.length;
  }

  bind(procedure: ApCspProcedure, index: number, value: unknown): void {
    const parameter = procedure.parameters[index];
    this.context.declareVariable(parameter, DataType.unknown);
    this.context.setVariableValue(parameter, value as Value);
  }

  begin(procedure: ApCspProcedure): CompiledProcedure {
    return procedure.body;
  }

  leave(): void {
    this.context.popScope();
  }
}
