import {
  DataType,
  RuntimeError,
  TypeUtils,
  Variable,
  type ExecutionContext,
  type SourcePosition,
  type UserFunction,
  type Value,
} from "../core";
import type { CallEntry, CompiledProcedure } from "../core/codegen";

export type VisualgSubroutine = UserFunction<CompiledProcedure>;

/**
 * One call site: counted by the iteration guard, a new scope whose parent is the caller's,
 * arguments evaluated inside it as each parameter is bound (typed by its value), then the
 * return variable declared after the parameters.
 */
export class VisualgCallEntry implements CallEntry<VisualgSubroutine> {
  /** Subroutines are all registered before the main block runs and never change after. */
  private found?: VisualgSubroutine;

  constructor(
    private readonly name: string,
    private readonly position: SourcePosition,
    private readonly context: ExecutionContext,
  ) {}

  enter(): VisualgSubroutine {
    const context = this.context;
    context.incrementIterationCount();
    const subroutine = (this.found ??= context.getFunction(this.name) as
      VisualgSubroutine | undefined);
    if (!subroutine) throw RuntimeError.undefinedFunction(this.name, this.position);
    context.pushScope();
    return subroutine;
  }

  arity(subroutine: VisualgSubroutine): number {
    return subroutine.parameters.length;
  }

  bind(subroutine: VisualgSubroutine, index: number, value: unknown): void {
    const argument = value as Value;
    const parameter = new Variable(subroutine.parameters[index], TypeUtils.inferType(argument));
    this.context.currentScope().declareVariable(parameter);
    parameter.setValue(argument, this.context.strictTyping);
  }

  begin(subroutine: VisualgSubroutine): CompiledProcedure {
    const returnVariable = subroutine.returnVariable;
    if (returnVariable !== undefined) {
      this.context.currentScope().declareVariable(new Variable(returnVariable, DataType.unknown));
    }
    return subroutine.body;
  }

  leave(): void {
    this.context.popScope();
  }
}
