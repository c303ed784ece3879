/** Text forms of numbers, and reading numbers from text. */

import { integerFromBigint } from "./int64";
import { Real, type IntegerValue, type NumberValue } from "./value";

export function integerText(value: IntegerValue): string {
  return String(value);
}

/**
 * The shortest decimal that reads back as the same double (ECMAScript Number::toString), with
 * ".0" appended when it shows neither a point nor an exponent: 2.0, 0.000001, 1e+21, 1.5e-7.
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (value === Infinity) return "Infinity";
  if (value === -Infinity) return "-Infinity";
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return text.includes(".") || text.includes("e") ? text : `${text}.0`;
}

export function numberText(value: NumberValue): string {
  return typeof value === "object" ? realText(value.value) : integerText(value);
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The integer a text spells (sign and decimal digits, blanks around ignored) when it fits in 64 bits. */
export function parseIntegerText(text: string): IntegerValue | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const trimmed = text.trim();
  // Up to 15 characters always fit in a safe integer.
  if (trimmed.length <= 15) return Number(trimmed) + 0;
  return integerFromBigint(BigInt(trimmed));
}

/**
 * The double a decimal number spells (optional sign, digits with an optional point and fraction,
 * optional exponent; blanks around ignored). Texts such as "", "Infinity", "NaN" and "0x1F" are
 * no decimal numbers.
 */
export function parseRealText(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) ? Number(text.trim()) : undefined;
}

/** An integer when the text reads as one, else a real when it reads as one. */
export function parseNumberText(text: string): NumberValue | undefined {
  const integer = parseIntegerText(text);
  if (integer !== undefined) return integer;
  const double = parseRealText(text);
  return double === undefined ? undefined : new Real(double);
}
