/**
 * Arithmetic on number values, shared by every dialect: two integers give an integer (64-bit,
 * wrapping), anything with a real gives a real. Operands are already numbers; each dialect
 * converts them first with its own rules (usually `toNum` / `toInt`).
 */

import {
  integerAbs,
  integerAdd,
  integerDivide,
  integerModulo,
  integerMultiply,
  integerNegate,
  integerPower,
  integerSubtract,
  truncateToInteger,
} from "./int64";
import { RuntimeError, type SourcePosition } from "../run/runtime_error";
import { Real, toDouble, type IntegerValue, type NumberValue } from "./value";

// A number value is a Real exactly when its typeof is "object"; testing that avoids instanceof,
// which is slow on primitives, on the hot path.

export function addNumbers(a: NumberValue, b: NumberValue): NumberValue {
  if (typeof a === "object" || typeof b === "object") return new Real(toDouble(a) + toDouble(b));
  return integerAdd(a, b);
}

export function subtractNumbers(a: NumberValue, b: NumberValue): NumberValue {
  if (typeof a === "object" || typeof b === "object") return new Real(toDouble(a) - toDouble(b));
  return integerSubtract(a, b);
}

export function multiplyNumbers(a: NumberValue, b: NumberValue): NumberValue {
  if (typeof a === "object" || typeof b === "object") return new Real(toDouble(a) * toDouble(b));
  return integerMultiply(a, b);
}

export function negateNumber(a: NumberValue): NumberValue {
  return typeof a === "object" ? new Real(-a.value) : integerNegate(a);
}

export function absNumber(a: NumberValue): NumberValue {
  return typeof a === "object" ? new Real(Math.abs(a.value)) : integerAbs(a);
}

function isZero(a: NumberValue): boolean {
  return typeof a === "object" ? a.value === 0 : a === 0;
}

/** "/": always a real; a zero divisor (0, 0.0 or -0.0) raises "Division by zero" at `position`. */
export function divideNumbers(a: NumberValue, b: NumberValue, position?: SourcePosition): Real {
  if (isZero(b)) throw RuntimeError.divisionByZero(position);
  return new Real(toDouble(a) / toDouble(b));
}

/** Integer quotient truncated toward zero; a zero divisor raises "Division by zero". */
export function divideIntegers(
  a: IntegerValue,
  b: IntegerValue,
  position?: SourcePosition,
): IntegerValue {
  if (b === 0) throw RuntimeError.divisionByZero(position);
  return integerDivide(a, b);
}

/** Remainder that is never negative (0 .. |b| - 1); a zero divisor raises "Division by zero". */
export function moduloIntegers(
  a: IntegerValue,
  b: IntegerValue,
  position?: SourcePosition,
): IntegerValue {
  if (b === 0) throw RuntimeError.divisionByZero(position);
  return integerModulo(a, b);
}

/**
 * "^": two integers with a non-negative exponent give the exact wrapped integer power;
 * otherwise the real power with the IEEE 754 pow rules.
 */
export function powerNumbers(base: NumberValue, exponent: NumberValue): NumberValue {
  if (typeof base !== "object" && typeof exponent !== "object" && exponent >= 0) {
    return integerPower(base, exponent);
  }
  return new Real(ieeePow(toDouble(base), toDouble(exponent)));
}

/** IEEE 754 pow: unlike Math.pow, 1 ^ y is 1 for every y and (-1) ^ ±Infinity is 1. */
export function ieeePow(base: number, exponent: number): number {
  if (base === 1) return 1;
  if (base === -1 && (exponent === Infinity || exponent === -Infinity)) return 1;
  return Math.pow(base, exponent);
}

/** The nearest integer, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(a: NumberValue): IntegerValue {
  if (typeof a !== "object") return a;
  // Math.round rounds halves up, which is away from zero for the magnitude.
  const nearest = Math.round(Math.abs(a.value));
  return truncateToInteger(a.value < 0 ? -nearest : nearest);
}

/** Truncated toward zero to an integer. */
export function truncateNumber(a: NumberValue): IntegerValue {
  return typeof a === "object" ? truncateToInteger(a.value) : a;
}

/**
 * Negative, zero or positive as a is below, equal to or above b, exact across integers and
 * reals; NaN when either side is NaN (so every ordered comparison with NaN is false).
 */
export function compareNumbers(a: NumberValue, b: NumberValue): number {
  const left = typeof a === "object" ? a.value : a;
  const right = typeof b === "object" ? b.value : b;
  if (left < right) return -1;
  if (left > right) return 1;
  return left == right ? 0 : NaN;
}
