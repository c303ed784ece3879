import { DataType, DataTypeExtension, TypeUtils } from "../values/data_type";
import { textForm } from "../values/conversions";
import { RuntimeError } from "../run/runtime_error";
import type { Value } from "../values/value";

/**
 * A named, typed variable. Its type never changes after declaration, except where a dialect's
 * subclass says so. A scope never replaces a variable object, so whoever found one may keep it.
 */
export class Variable {
  // Assigned in the constructor, not defined as class fields: a dialect's subclass gives
  // variables a second shape, and defining fields on several shapes takes V8's slow path.
  declare readonly name: string;
  declare readonly type: DataType;
  declare value: Value;
  /** The line of the declaration, when it has one. */
  declare readonly line?: number;

  constructor(name: string, type: DataType, options: { line?: number } = {}) {
    this.name = name;
    this.type = type;
    this.value = DataTypeExtension.defaultValue(type);
    this.line = options.line;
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
