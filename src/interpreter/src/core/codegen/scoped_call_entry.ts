import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import type { ExecutionContext } from "../scopes/execution_context";
import type { UserFunction } from "../scopes/user_function";
import type { CallEntry, CompiledProcedure } from "./ir";

/** A procedure the program defines, with its compiled body. */
export type CompiledFunction = UserFunction<CompiledProcedure>;

/**
 * One call site of a procedure the program defines. Entering counts a step of the iteration
 * guard, finds the procedure (once: all are registered before the program starts and never
 * change after) and opens a new scope whose parent is the caller's, so a name the procedure
 * neither declares nor receives resolves through the caller's scopes; leaving closes it. How a
 * parameter is bound, and what the body needs before it runs, is each dialect's own.
 */
export abstract class ScopedCallEntry implements CallEntry<CompiledFunction> {
  private found?: CompiledFunction;

  constructor(
    private readonly name: string,
    private readonly position: SourcePosition,
    protected readonly context: ExecutionContext,
  ) {}

  /** Counts the call and finds the procedure (or fails). */
  find(): CompiledFunction {
    const context = this.context;
    context.incrementIterationCount();
    const procedure = (this.found ??= context.getFunction(this.name) as
      CompiledFunction | undefined);
    if (!procedure) throw RuntimeError.undefinedFunction(this.name, this.position);
    return procedure;
  }

  enter(): CompiledFunction {
    const procedure = this.find();
    this.context.pushScope();
    return procedure;
  }

  arity(procedure: CompiledFunction): number {
    return procedure.parameters.length;
  }

  abstract bind(procedure: CompiledFunction, index: number, value: unknown): void;

  begin(procedure: CompiledFunction): CompiledProcedure {
    return procedure.body;
  }

  body(procedure: CompiledFunction): CompiledProcedure {
    return procedure.body;
  }

  leave(): void {
    this.context.popScope();
  }
}
