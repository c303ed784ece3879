import { DataType } from "../core/data_type";
import type { ExecutionContext, Scope, Variable } from "../core/execution_context";
import { RuntimeError, type SourcePosition } from "../core/runtime_error";
import type { Value } from "../core/value";

/**
 * One place in the program text that names a variable, remembering which variable the name
 * meant from the last scope it was looked up in. The memory stays right for as long as that
 * scope lives: AP CSP declares a name only in a scope that cannot see it yet, so no later
 * declaration can hide a variable once it was found.
 */
export class ApCspVariableSlot {
  private scope?: Scope;
  private variable?: Variable;

  constructor(
    private readonly context: ExecutionContext,
    readonly name: string,
  ) {}

  /** The variable the name means from the current scope, if any. */
  find(): Variable | undefined {
    const scope = this.context.currentScope();
    if (scope === this.scope) return this.variable;
    const variable = scope.getVariable(this.name);
    if (variable) {
      this.scope = scope;
      this.variable = variable;
    }
    return variable;
  }

  /** The variable's value; a name no scope holds fails at `position`. */
  read(position: SourcePosition): Value {
    const variable = this.find();
    if (!variable) throw RuntimeError.undefinedVariable(this.name, position);
    return variable.value;
  }

  /** Declares the name in the current scope unless a variable of that name is visible. */
  ensure(): Variable {
    const visible = this.find();
    if (visible) return visible;
    this.context.declareVariable(this.name, DataType.unknown);
    return this.find()!;
  }

  /**
   * Assigns to the visible variable, first declaring it when there is none. AP CSP variables
   * have no declared type: each takes every value as it is assigned.
   */
  assign(value: Value): void {
    this.ensure().setValue(value, false);
  }
}
