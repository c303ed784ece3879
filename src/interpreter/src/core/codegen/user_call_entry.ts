import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import type { ExecutionContext } from "../scopes/execution_context";
import type { UserFunction } from "../scopes/user_function";
import { Variable } from "../scopes/variable";
import { DataType } from "../values/data_type";
import type { CallEntry, CompiledProcedure } from "./ir";

/** A procedure the program defines, with its compiled body. */
export type CompiledFunction = UserFunction<CompiledProcedure>;

/**
 * One call site of a procedure the program defines. Entering counts a step of the iteration
 * guard, finds the procedure (once: all are registered before the program starts and never
 * change after) and opens a new scope whose parent is the caller's, so a name the procedure
 * neither declares nor receives resolves through the caller's scopes; there each parameter's
 * variable is declared as it is bound, then the return variable, and leaving closes the scope.
 * A procedure that keeps its names in its frame gets the same variables, declared nowhere.
 * How a parameter's variable is made is each dialect's own.
 */
export abstract class UserCallEntry implements CallEntry<CompiledFunction> {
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

  /** The variable of parameter `index`, holding the argument. */
  abstract parameter(procedure: CompiledFunction, index: number, value: unknown): Variable;

  bind(procedure: CompiledFunction, index: number, value: unknown): void {
    this.context.currentScope().declareVariable(this.parameter(procedure, index, value));
  }

  begin(procedure: CompiledFunction): CompiledProcedure {
    if (procedure.returnVariable !== undefined) {
      this.context.currentScope().declareVariable(this.returnVariable(procedure));
    }
    return procedure.body;
  }

  /** The return variable takes any value. */
  returnVariable(procedure: CompiledFunction): Variable {
    return new Variable(procedure.returnVariable!, DataType.unknown);
  }

  body(procedure: CompiledFunction): CompiledProcedure {
    return procedure.body;
  }

  leave(): void {
    this.context.popScope();
  }
}
