import type { ExecutionContext, Scope, Variable } from "./execution_context";
import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import type { Value } from "../values/value";

/**
 * One place in the program text that names a plain variable, remembering which variable the
 * name meant from the scope it was last looked up in. Within one scope a name that was found
 * keeps naming the same variable: a statement declares a name only when nothing of that name is
 * visible, always in the current scope, a call runs in a new scope, and no scope ever removes
 * or replaces a variable. So the lookup is remembered for that scope, which spares loops the
 * walk through the scopes.
 */
export class VariableSite {
  private scope?: Scope;
  private variable?: Variable;

  constructor(
    readonly name: string,
    protected readonly context: ExecutionContext,
    /** Where the program names it: a lookup that finds nothing fails there. */
    private readonly position: SourcePosition = {},
  ) {}

  /** The visible variable of this name, if any. */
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

  /** The visible variable of this name; a name no scope holds fails where the site stands. */
  locate(): Variable {
    const variable = this.find();
    if (!variable) throw RuntimeError.undefinedVariable(this.name, this.position);
    return variable;
  }

  /** The variable's value; a name no scope holds fails where the site stands. */
  read(): Value {
    return this.locate().value;
  }
}
