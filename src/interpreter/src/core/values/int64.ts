import { ProgramFailure } from "../run/program_failure";
import type { IntegerValue } from "./value";

/**
 * Exact 64-bit two's-complement integer arithmetic with wrap-around. Safe integers take the
 * plain number path; a result outside the safe range is computed with bigint and wrapped.
 */
const MAX_SAFE = Number.MAX_SAFE_INTEGER;
const MAX_SAFE_BIG = BigInt(MAX_SAFE);
export const INT64_MAX = 2n ** 63n - 1n;
export const INT64_MIN = -(2n ** 63n);
const TWO_TO_63 = 2 ** 63;

/** Wraps a bigint to 64 bits and gives it its canonical representation. */
export function wrapInteger(value: bigint): IntegerValue {
  const wrapped = BigInt.asIntN(64, value);
  return wrapped >= -MAX_SAFE_BIG && wrapped <= MAX_SAFE_BIG ? Number(wrapped) : wrapped;
}

/** The canonical form of an integer that is known to fit in 64 bits. */
function canonical(value: bigint): IntegerValue {
  return value >= -MAX_SAFE_BIG && value <= MAX_SAFE_BIG ? Number(value) : value;
}

/** The integer of a bigint when it fits in 64 bits, else undefined. */
export function integerFromBigint(value: bigint): IntegerValue | undefined {
  return value > INT64_MAX || value < INT64_MIN ? undefined : canonical(value);
}

export function integerAdd(a: IntegerValue, b: IntegerValue): IntegerValue {
  if (typeof a === "number" && typeof b === "number") {
    const sum = a + b;
    if (sum <= MAX_SAFE && sum >= -MAX_SAFE) return sum;
  }
  return wrapInteger(BigInt(a) + BigInt(b));
}

export function integerSubtract(a: IntegerValue, b: IntegerValue): IntegerValue {
  if (typeof a === "number" && typeof b === "number") {
    const difference = a - b;
    if (difference <= MAX_SAFE && difference >= -MAX_SAFE) return difference + 0;
  }
  return wrapInteger(BigInt(a) - BigInt(b));
}

export function integerMultiply(a: IntegerValue, b: IntegerValue): IntegerValue {
  if (typeof a === "number" && typeof b === "number") {
    const product = a * b;
    // An exact product inside the safe range is representable, so the double is exact;
    // `+ 0` turns -0 into 0.
    if (Number.isSafeInteger(product)) return product + 0;
  }
  return wrapInteger(BigInt(a) * BigInt(b));
}

export function integerNegate(a: IntegerValue): IntegerValue {
  if (typeof a === "number") return 0 - a;
  return wrapInteger(-a);
}

/** Quotient truncated toward zero; the divisor must not be zero. */
export function integerDivide(a: IntegerValue, b: IntegerValue): IntegerValue {
  if (typeof a === "number" && typeof b === "number") {
    // `%` is exact on doubles, so this avoids the rounding of a / b near integers.
    return (a - (a % b)) / b + 0;
  }
  return wrapInteger(BigInt(a) / BigInt(b));
}

/** Remainder in 0 .. |b| - 1 (a - |b| * floor(a / |b|)); the divisor must not be zero. */
export function integerModulo(a: IntegerValue, b: IntegerValue): IntegerValue {
  if (typeof a === "number" && typeof b === "number") {
    const remainder = a % b;
    return remainder < 0 ? remainder + Math.abs(b) : remainder + 0;
  }
  const bigA = BigInt(a);
  const bigB = BigInt(b);
  const remainder = bigA % bigB;
  return canonical(remainder < 0n ? remainder + (bigB < 0n ? -bigB : bigB) : remainder);
}

/** base ^ exponent by square-and-multiply with wrap-around; the exponent must be >= 0. */
export function integerPower(base: IntegerValue, exponent: IntegerValue): IntegerValue {
  let result: IntegerValue = 1;
  let square = base;
  let remaining = BigInt(exponent);
  while (remaining > 0n) {
    if (remaining & 1n) result = integerMultiply(result, square);
    remaining >>= 1n;
    if (remaining > 0n) square = integerMultiply(square, square);
  }
  return result;
}

export function integerAbs(a: IntegerValue): IntegerValue {
  return integerCompare(a, 0) < 0 ? integerNegate(a) : a;
}

/** Negative, zero or positive as a is below, equal to or above b. */
export function integerCompare(a: IntegerValue, b: IntegerValue): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Truncates a double toward zero to an integer. Values beyond the 64-bit range give the nearest
 * limit; NaN and the infinities have no integer and fail with a plain Error (not a
 * RuntimeError), which ends the run outside the error state.
 */
export function truncateToInteger(value: number): IntegerValue {
  if (!Number.isFinite(value)) throw new ProgramFailure(`Cannot convert ${value} to an integer`);
  const truncated = Math.trunc(value);
  if (Number.isSafeInteger(truncated)) return truncated + 0;
  if (truncated >= TWO_TO_63) return INT64_MAX;
  if (truncated < -TWO_TO_63) return INT64_MIN;
  return canonical(BigInt(truncated));
}

/**
 * The integer a decimal literal spells. Literals beyond 64 bits fail with a plain Error (not a
 * RuntimeError).
 */
export function integerFromDigits(digits: string): IntegerValue {
  const value = integerFromBigint(BigInt(digits));
  if (value === undefined) throw new ProgramFailure(`Integer literal out of range: ${digits}`);
  return value;
}
