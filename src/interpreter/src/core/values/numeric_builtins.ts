/** The numeric built-in functions that several dialects share, over run-time values. */

import { toNum } from "./conversions";
import { absNumber, roundHalfAwayFromZero, truncateNumber } from "./operators";
import { Real, toDouble, type Value } from "./value";

/** A real function of the value as a double: the square root, the sine, ... */
export function realFunctionOf(value: Value, fn: (x: number) => number): Real {
  return new Real(fn(toDouble(toNum(value))));
}

/** The square root as a real (NaN for a negative number). */
export function squareRootValue(value: Value): Real {
  return realFunctionOf(value, Math.sqrt);
}

/** Truncated toward zero. */
export function truncateValue(value: Value): Value {
  return truncateNumber(toNum(value));
}

/** The nearest integer, halves away from zero. */
export function roundValue(value: Value): Value {
  return roundHalfAwayFromZero(toNum(value));
}

export function absValue(value: Value): Value {
  return absNumber(toNum(value));
}
