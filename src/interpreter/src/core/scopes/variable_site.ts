import type { ExecutionContext, Scope, Variable } from "./execution_context";
import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import type { Value } from "../values/value";

/**
 * Counts replacements of variable objects in their scopes, which make every remembered lookup
 * stale. A dialect that never replaces a variable object shares one count that stays zero.
 */
export class VariableReplacements {
  count = 0;
}

const NEVER_REPLACED = new VariableReplacements();

/**
 * One place in the program text that names a plain variable, remembering which variable the
 * name meant from the scope it was last looked up in. Within one scope a name that was found
 * keeps naming the same variable: a statement declares a name only when nothing of that name is
 * visible, always in the current scope, and a call runs in a new scope. So the lookup is
 * remembered for that scope (until a variable object is replaced), which spares loops the walk
 * through the scopes.
 */
export class VariableSite {
  private scope?: Scope;
  private variable?: Variable;
  private replacementsSeen = -1;

  constructor(
    readonly name: string,
    protected readonly context: ExecutionContext,
    private readonly replacements: VariableReplacements = NEVER_REPLACED,
  ) {}

  /** The visible variable of this name, if any. */
  find(): Variable | undefined {
    const scope = this.context.currentScope();
    if (scope === this.scope && this.replacementsSeen === this.replacements.count) {
      return this.variable;
    }
    const variable = scope.getVariable(this.name);
    if (variable) {
      this.scope = scope;
      this.variable = variable;
      this.replacementsSeen = this.replacements.count;
    }
    return variable;
  }

  /** The variable's value; a name no scope holds fails at `position`. */
  read(position: SourcePosition = {}): Value {
    const variable = this.find();
    if (!variable) throw RuntimeError.undefinedVariable(this.name, position);
    return variable.value;
  }
}
