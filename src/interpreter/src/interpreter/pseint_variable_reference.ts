import type { ExecutionContext, Scope, Variable } from "../core/execution_context";

/** Counts replacements of variable objects, which make every remembered lookup stale. */
export class ReferenceVersion {
  value = 0;
}

/**
 * One name of the program text, resolved to its variable from the current scope. Within one
 * scope a name that was found keeps naming the same variable: no statement declares a name
 * that is already visible, and a new call runs in a new scope. So the lookup is remembered for
 * the scope it was made from, which spares loops the walk through the scopes.
 */
export class VariableReference {
  private scope?: Scope;
  private variable?: Variable;
  private version = -1;

  constructor(
    readonly name: string,
    private readonly context: ExecutionContext,
    private readonly versions: ReferenceVersion,
  ) {}

  /** The visible variable of this name, if any. */
  find(): Variable | undefined {
    const scope = this.context.currentScope();
    if (scope === this.scope && this.version === this.versions.value) return this.variable;
    const variable = scope.getVariable(this.name);
    if (variable) {
      this.scope = scope;
      this.variable = variable;
      this.version = this.versions.value;
    }
    return variable;
  }
}
