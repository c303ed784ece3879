import { truncateToInteger } from "./int64";
import { parseIntegerText, parseRealText } from "./number_text";
import { textForm } from "./conversions";
import { isReal, Real, type Value } from "./value";

/** The declared types of variables, in their fixed order. */
export enum DataType {
  integer,
  real,
  character,
  text,
  logical,
  unknown,
}

const DISPLAY_TEXTS: Record<DataType, string> = {
  [DataType.integer]: "Entero",
  [DataType.real]: "Real",
  [DataType.character]: "Caracter",
  [DataType.text]: "Texto",
  [DataType.logical]: "Logico",
  [DataType.unknown]: "Unknown",
};

export const DataTypeExtension = {
  /** The name used in messages and text forms ("Entero", "Real", ...). */
  displayText(type: DataType): string {
    return DISPLAY_TEXTS[type];
  },

  /** The value a variable of this type holds before its first assignment. */
  defaultValue(type: DataType): Value {
    switch (type) {
      case DataType.integer:
        return 0;
      case DataType.real:
        return new Real(0);
      case DataType.character:
      case DataType.text:
        return "";
      case DataType.logical:
        return false;
      case DataType.unknown:
        return null;
    }
  },

  /**
   * Whether strict typing lets a value of type `source` go into a variable of type `target`:
   * the same type, anything into `unknown`, an integer into a real, a character into a text.
   */
  canAssignTo(source: DataType, target: DataType): boolean {
    return (
      source === target ||
      target === DataType.unknown ||
      (source === DataType.integer && target === DataType.real) ||
      (source === DataType.character && target === DataType.text)
    );
  },
};

export const TypeUtils = {
  /** The type a value implies: a one-unit text is a character; no value and lists are unknown. */
  inferType(value: Value): DataType {
    if (typeof value === "number" || typeof value === "bigint") return DataType.integer;
    if (isReal(value)) return DataType.real;
    if (typeof value === "boolean") return DataType.logical;
    if (typeof value === "string") return value.length === 1 ? DataType.character : DataType.text;
    return DataType.unknown;
  },

  /** Converts a value to a declared type, silently (strict typing is checked before). */
  coerceValue(value: Value, type: DataType): Value {
    switch (type) {
      case DataType.integer:
        return toIntegerVariable(value);
      case DataType.real:
        return toRealVariable(value);
      case DataType.character:
      case DataType.text:
        return typeof value === "string" ? value : value === null ? "" : textForm(value);
      case DataType.logical:
        return toLogicalVariable(value);
      case DataType.unknown:
        return value;
    }
  },
};

function toIntegerVariable(value: Value): Value {
  if (typeof value === "number" || typeof value === "bigint") return value;
  if (isReal(value)) return truncateToInteger(value.value);
  if (typeof value === "string") return parseIntegerText(value) ?? 0;
  if (typeof value === "boolean") return value ? 1 : 0;
  return 0;
}

function toRealVariable(value: Value): Value {
  if (typeof value === "number") return new Real(value);
  if (isReal(value)) return value;
  if (typeof value === "bigint") return new Real(Number(value));
  if (typeof value === "string") return new Real(parseRealText(value) ?? 0);
  if (typeof value === "boolean") return new Real(value ? 1 : 0);
  return new Real(0);
}

function toLogicalVariable(value: Value): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  // A bigint integer is never zero: small integers are always numbers.
  if (typeof value === "bigint") return true;
  if (isReal(value)) return value.value !== 0;
  if (typeof value === "string") {
    const lower = value.toLowerCase();
    return lower === "verdadero" || lower === "true";
  }
  return false;
}
