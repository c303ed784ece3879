import {
  DataType,
  RuntimeError,
  Scope,
  TypeUtils,
  Variable,
  VariableReplacements,
  VariableSite,
  isReal,
  type ExecutionContext,
  type Value,
} from "../core";

/** A variable typed by its first value rather than by a declaration statement. */
class ImplicitVariable extends Variable {}

/**
 * How PSeInt stores into plain names: a name nobody declared is declared by its first value,
 * and (in the flexible profile) such an integer variable widens to real when a real arrives.
 */
export class PseintVariables {
  private readonly replacements = new VariableReplacements();

  constructor(
    private readonly context: ExecutionContext,
    private readonly widensImplicitIntegers: boolean,
  ) {}

  reference(name: string): VariableSite {
    return new VariableSite(name, this.context, this.replacements);
  }

  /**
   * Assigns through the variable's own conversion (and, in the strict profile, its type
   * check). A name nobody declared (as a variable or an array) is declared first, with the type
   * of this first value.
   */
  store(target: VariableSite, value: Value): void {
    let variable = target.find();
    if (!variable && !this.context.hasVariable(target.name)) {
      variable = this.declareImplicitly(target.name, value);
    }
    if (!variable) throw RuntimeError.undefinedVariable(target.name);
    if (this.widensImplicitIntegers && isReal(value)) variable = this.widened(variable);
    variable.setValue(value, this.context.strictTyping);
  }

  declareImplicitly(name: string, value: Value): Variable {
    const variable = new ImplicitVariable(name, TypeUtils.inferType(value));
    this.context.currentScope().declareVariable(variable);
    return variable;
  }

  /** An implicitly typed integer variable becomes a real one, so a real is stored unchanged. */
  private widened(variable: Variable): Variable {
    if (!(variable instanceof ImplicitVariable) || variable.type !== DataType.integer) {
      return variable;
    }
    const name = variable.name;
    for (let scope: Scope | undefined = this.context.currentScope(); scope; scope = scope.parent) {
      if (scope.ownVariable(name) !== variable) continue;
      const real = new ImplicitVariable(name, DataType.real);
      scope.replaceVariable(real);
      this.replacements.count++;
      return real;
    }
    return variable;
  }
}
