/** The value conversions that every dialect applies to operands. */

import { truncateToInteger } from "./int64";
import { compareNumbers } from "./operators";
import { integerText, parseNumberText, realText } from "./number_text";
import { isNumber, isReal, type IntegerValue, type NumberValue, type Value } from "./value";

/** The words a dialect writes for the two logical values. */
export interface LogicalWords {
  readonly trueWord: string;
  readonly falseWord: string;
}

export const SPANISH_LOGICAL_WORDS: LogicalWords = { trueWord: "VERDADERO", falseWord: "FALSO" };
export const PORTUGUESE_LOGICAL_WORDS: LogicalWords = {
  trueWord: "VERDADEIRO",
  falseWord: "FALSO",
};
export const ENGLISH_LOGICAL_WORDS: LogicalWords = { trueWord: "true", falseWord: "false" };

/**
 * The general text form of a value: integer digits, a real with at least one decimal, "true" or
 * "false", a text itself, "null" for no value, a list as "[a, b]".
 */
export function textForm(value: Value): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return integerText(value);
  if (isReal(value)) return realText(value.value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (value === null) return "null";
  return `[${value.map(textForm).join(", ")}]`;
}

/** The text a write statement shows: no value is empty, logical values use the dialect's words. */
export function displayText(value: Value, words: LogicalWords): string {
  if (typeof value === "string") return value;
  if (value === null) return "";
  if (typeof value === "boolean") return value ? words.trueWord : words.falseWord;
  return textForm(value);
}

/** A number stays; a text gives the number it spells, else 0; a logical 1 or 0; anything else 0. */
export function toNum(value: Value): NumberValue {
  if (isNumber(value)) return value;
  if (typeof value === "string") return parseNumberText(value) ?? 0;
  if (typeof value === "boolean") return value ? 1 : 0;
  return 0;
}

/** `toNum`, then truncated toward zero (NaN and infinities fail with a plain Error). */
export function toInt(value: Value): IntegerValue {
  const number = toNum(value);
  return typeof number === "object" ? truncateToInteger(number.value) : number;
}

/** A logical stays; a number is true unless 0; a text unless empty; no value false; else true. */
export function toBool(value: Value): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  // A bigint integer is never zero: small integers are always numbers.
  if (typeof value === "bigint") return true;
  if (isReal(value)) return value.value !== 0;
  if (typeof value === "string") return value !== "";
  return value !== null;
}

/**
 * Value equality: numbers by value (1 equals 1.0), texts ignoring letter case, logical values by
 * value, every other pair by their general text forms.
 */
export function areEqual(a: Value, b: Value): boolean {
  if (isNumber(a) && isNumber(b)) return compareNumbers(a, b) === 0;
  if (typeof a === "string" && typeof b === "string") return a.toUpperCase() === b.toUpperCase();
  if (typeof a === "boolean" && typeof b === "boolean") return a === b;
  return textForm(a) === textForm(b);
}

/**
 * The order of two values for "<", "<=", ">" and ">=": negative, zero or positive, NaN when
 * unordered. Two texts of which one spells no number compare in dictionary order, letter case
 * ignored as equality ignores it; everything else compares as the numbers it spells.
 */
export function orderValues(a: Value, b: Value): number {
  if (typeof a === "string" && typeof b === "string" && !(isNumberText(a) && isNumberText(b))) {
    const left = a.toUpperCase();
    const right = b.toUpperCase();
    return left < right ? -1 : left > right ? 1 : 0;
  }
  return compareNumbers(toNum(a), toNum(b));
}

function isNumberText(text: string): boolean {
  return parseNumberText(text) !== undefined;
}
