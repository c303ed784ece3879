/**
 * The operators over run-time values that every dialect shares: each converts its operands by
 * the shared rules (`toNum`, `toInt`, `toBool`) and then computes on numbers. Operands arrive
 * evaluated; a dialect decides the order and whether a logical operator evaluates its right side.
 */

import { areEqual, orderValues, toBool, toInt, toNum } from "./conversions";
import {
  divideIntegers,
  divideNumbers,
  moduloIntegers,
  multiplyNumbers,
  negateNumber,
  powerNumbers,
  addNumbers,
  subtractNumbers,
} from "./operators";
import type { SourcePosition } from "../run/runtime_error";
import { atTextPosition, checkTextLength } from "./text_limit";
import type { Value } from "./value";

/**
 * "+": joins the texts (in the dialect's text form) when either side is a text, else adds. A
 * join past the text limit fails at `position`.
 */
export function addOrJoin(
  a: Value,
  b: Value,
  text: (value: Value) => string,
  position?: SourcePosition,
): Value {
  if (typeof a !== "string" && typeof b !== "string") return addNumbers(toNum(a), toNum(b));
  let joined: string;
  try {
    joined = text(a) + text(b);
  } catch (error) {
    throw atTextPosition(error, position);
  }
  checkTextLength(joined.length, position);
  return joined;
}

export function subtractValues(a: Value, b: Value): Value {
  return subtractNumbers(toNum(a), toNum(b));
}

export function multiplyValues(a: Value, b: Value): Value {
  return multiplyNumbers(toNum(a), toNum(b));
}

/** "/": always a real. */
export function divideValues(a: Value, b: Value, position?: SourcePosition): Value {
  return divideNumbers(toNum(a), toNum(b), position);
}

/** "%" and MOD: over the truncated operands, never negative. */
export function moduloValues(a: Value, b: Value, position?: SourcePosition): Value {
  return moduloIntegers(toInt(a), toInt(b), position);
}

/** DIV: the quotient of the truncated operands, truncated toward zero. */
export function integerDivideValues(a: Value, b: Value, position?: SourcePosition): Value {
  return divideIntegers(toInt(a), toInt(b), position);
}

export function powerValues(base: Value, exponent: Value): Value {
  return powerNumbers(toNum(base), toNum(exponent));
}

export function negateValue(value: Value): Value {
  return negateNumber(toNum(value));
}

export function notValue(value: Value): boolean {
  return !toBool(value);
}

export function orValues(a: Value, b: Value): boolean {
  return toBool(a) || toBool(b);
}

export function andValues(a: Value, b: Value): boolean {
  return toBool(a) && toBool(b);
}

export type Comparison = (a: Value, b: Value) => boolean;

/**
 * The comparisons by the text of their operator: "=" equal, "<>" differ, or an order (texts
 * that spell no number in dictionary order; NaN fails every ordered test).
 */
export const COMPARISONS: Readonly<Record<string, Comparison>> = {
  "=": areEqual,
  "<>": (a, b) => !areEqual(a, b),
  "<": (a, b) => orderValues(a, b) < 0,
  "<=": (a, b) => orderValues(a, b) <= 0,
  ">": (a, b) => orderValues(a, b) > 0,
  ">=": (a, b) => orderValues(a, b) >= 0,
};
