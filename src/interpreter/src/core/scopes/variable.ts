import { DataType, DataTypeExtension, TypeUtils } from "../values/data_type";
import { textForm } from "../values/conversions";
import { RuntimeError } from "../run/runtime_error";
import { isReal, type Value } from "../values/value";

/** How a variable is made: where it was declared, and whether an integer one widens. */
export interface VariableOptions {
  /** The line of the declaration, when it has one. */
  readonly line?: number;
  /** An integer variable becomes real, in place, when a real is stored into it. */
  readonly widens?: boolean;
}

/**
 * A named, typed variable. Its type never changes after declaration, except that a widening
 * integer one becomes real. A scope never replaces a variable object, so whoever found one may
 * keep it.
 */
export class Variable {
  value: Value;

  /** The line of the declaration, when it has one. */
  readonly line?: number;
  private readonly widens: boolean;

  constructor(
    readonly name: string,
    // Written only by widening.
    public type: DataType,
    options: VariableOptions = {},
  ) {
    this.value = DataTypeExtension.defaultValue(type);
    this.line = options.line;
    this.widens = options.widens ?? false;
  }

  /**
   * Stores the value converted to the variable's type. With strict typing a value whose type
   * cannot go into this variable is refused and the variable keeps its value.
   */
  setValue(value: Value, strict: boolean): void {
    // The common case, an integer into an integer variable, needs neither check nor conversion.
    if (typeof value === "number" && this.type === DataType.integer) {
      this.value = value;
      return;
    }
    if (this.widens && this.type === DataType.integer && isReal(value)) this.type = DataType.real;
    if (strict) {
      const source = TypeUtils.inferType(value);
      if (!DataTypeExtension.canAssignTo(source, this.type)) {
        throw RuntimeError.typeError(
          `Cannot assign value of type '${DataTypeExtension.displayText(source)}' to variable ` +
            `'${this.name}' of type '${DataTypeExtension.displayText(this.type)}'`,
        );
      }
    }
    this.value = TypeUtils.coerceValue(value, this.type);
  }

  toString(): string {
    return `Variable(${this.name}: ${DataTypeExtension.displayText(this.type)} = ${textForm(this.value)})`;
  }
}
