import { DataType, TypeUtils } from "../core/data_type";
import type { ExecutionContext, Scope, Variable } from "../core/execution_context";
import { RuntimeError, type SourcePosition } from "../core/runtime_error";
import type { Value } from "../core/value";

/**
 * One place in the program that names a plain variable, with the variable it found last.
 * Once a name resolves from a scope it resolves to the same variable for as long as that scope
 * is current: a statement declares a name only when nothing of that name is visible, and always
 * in the current scope; parameters are declared in a fresh scope before its body runs. So the
 * last resolution stays valid while the current scope is the same object.
 */
export class VariableSite {
  private scope?: Scope;
  private variable?: Variable;

  constructor(
    readonly name: string,
    private readonly context: ExecutionContext,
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

  read(position: SourcePosition = {}): Value {
    const variable = this.find();
    if (!variable) throw RuntimeError.undefinedVariable(this.name, position);
    return variable.value;
  }

  /**
   * Assigns, converting to the variable's type; a name with nothing visible is declared by the
   * value's type, and a name that only an array has is not a variable.
   */
  assign(value: Value): void {
    const context = this.context;
    const variable = this.find();
    if (variable) {
      variable.setValue(value, context.strictTyping);
      return;
    }
    if (!context.currentScope().hasArray(this.name)) {
      context.declareVariable(this.name, TypeUtils.inferType(value));
    }
    context.setVariableValue(this.name, value);
  }
}

/**
 * Stores an answer read into a plain name. A logico variable also takes "verdadeiro" (any
 * letter case) as true; the shared input conversion already reads "falso".
 */
export function storeReadValue(context: ExecutionContext, name: string, value: Value): void {
  if (!context.hasVariable(name)) context.declareVariable(name, TypeUtils.inferType(value));
  const variable = context.currentScope().getVariable(name);
  if (!variable) throw RuntimeError.undefinedVariable(name);
  const stored = variable.type === DataType.logical && isPortugueseTrue(value) ? true : value;
  variable.setValue(stored, context.strictTyping);
}

function isPortugueseTrue(value: Value): boolean {
  return typeof value === "string" && value.trim().toLowerCase() === "verdadeiro";
}
