import {
  RuntimeError,
  TypeUtils,
  Variable,
  VariableSite,
  type ExecutionContext,
  type SourcePosition,
  type Value,
} from "../core";
import type { VariableAccess } from "../core/codegen";

/** A place in the program that names a plain PSeInt variable. */
class PseintVariableSite extends VariableSite implements VariableAccess {
  constructor(
    name: string,
    context: ExecutionContext,
    private readonly variables: PseintVariables,
    position: SourcePosition,
  ) {
    super(name, context, position);
  }

  assign(value: Value): Variable {
    return this.variables.store(this, value);
  }
}

/**
 * How PSeInt stores into plain names: a name nobody declared is declared by its first value,
 * and (in the flexible profile) such an integer variable widens to real when a real arrives.
 */
export class PseintVariables {
  constructor(
    private readonly context: ExecutionContext,
    private readonly widensImplicitIntegers: boolean,
  ) {}

  /** Where the program names `name`, at `position`; the generated code stores into it too. */
  reference(name: string, position: SourcePosition = {}): PseintVariableSite {
    return new PseintVariableSite(name, this.context, this, position);
  }

  /**
   * Assigns through the variable's own conversion (and, in the strict profile, its type
   * check), and gives the variable. A name nobody declared (as a variable or an array) is
   * declared first, with the type of this first value.
   */
  store(target: VariableSite, value: Value): Variable {
    let variable = target.find();
    if (!variable && !this.context.hasVariable(target.name)) {
      variable = this.declareImplicitly(target.name, value);
    }
    if (!variable) throw RuntimeError.undefinedVariable(target.name);
    variable.setValue(value, this.context.strictTyping);
    return variable;
  }

  declareImplicitly(name: string, value: Value): Variable {
    const variable = this.implicitVariable(name, value);
    this.context.currentScope().declareVariable(variable);
    return variable;
  }

  /**
   * The variable a first store of `value` declares, typed by that value (in the flexible
   * profile an integer one widens to real when a real arrives); not yet declared.
   */
  implicitVariable(name: string, value: Value): Variable {
    return new Variable(name, TypeUtils.inferType(value), {
      widens: this.widensImplicitIntegers,
    });
  }
}
