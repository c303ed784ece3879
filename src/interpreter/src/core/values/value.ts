/**
 * Run-time values.
 *
 * - integer: a signed 64-bit value. It is a JS `number` while it is a safe integer
 *   (|n| <= 2^53 - 1) and a `bigint` only outside that range, so every integer has exactly one
 *   representation and the common case stays on plain number arithmetic. Build integers only
 *   through the functions of `int64`.
 * - real: a `Real` box around a double, so that 2.0 stays distinct from the integer 2.
 * - text: `string`; logical: `boolean`; no value: `null`.
 * - list: a JS array shared by reference (AP CSP lists).
 */
export type IntegerValue = number | bigint;

export class Real {
  constructor(readonly value: number) {}
}

export type NumberValue = IntegerValue | Real;

export type ListValue = Value[];

export type Value = IntegerValue | Real | string | boolean | null | ListValue;

export function real(value: number): Real {
  return new Real(value);
}

export function isInteger(value: Value): value is IntegerValue {
  return typeof value === "number" || typeof value === "bigint";
}

/** Whether a value is a real; tests the type first, as instanceof on primitives is slow. */
export function isReal(value: Value): value is Real {
  return typeof value === "object" && value instanceof Real;
}

export function isNumber(value: Value): value is NumberValue {
  return typeof value === "number" || typeof value === "bigint" || isReal(value);
}

export function isList(value: Value): value is ListValue {
  return Array.isArray(value);
}

/** The double nearest to a number value (integers beyond 2^53 round). */
export function toDouble(value: NumberValue): number {
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  return value.value;
}
