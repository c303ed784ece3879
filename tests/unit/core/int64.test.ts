/*
 * Checks integer arithmetic that behaves like signed 64-bit integers while using plain numbers
 * where they are exact and bigint beyond. Results that overflow wrap around, whereas converting a
 * real clamps to the limits and reading a literal beyond them fails. Values are compared through
 * big where only the mathematical result matters, and directly where the representation is the
 * point.
 */
import { describe, expect, it } from "vitest";
import {
  INT64_MAX,
  INT64_MIN,
  integerAdd,
  integerDivide,
  integerFromDigits,
  integerModulo,
  integerMultiply,
  integerNegate,
  integerPower,
  integerSubtract,
  truncateToInteger,
} from "../../../src/interpreter/src/core/values/int64";
import { RuntimeError } from "../../../src/interpreter/src/core";
import type { IntegerValue } from "../../../src/interpreter/src/core/values/value";

const SAFE = Number.MAX_SAFE_INTEGER;

/** Integers compare by mathematical value whichever representation they have. */
function big(value: IntegerValue): bigint {
  return BigInt(value);
}

describe("64-bit integer arithmetic", () => {
  // MOD takes a result from 0 up to the divisor's size: -7 leaves -1, and adding 3 gives 2. The
  // product 2 ** 80 is a multiple of 2 ** 64 and so wraps to 0. The huge exponents rule out
  // multiplying once per unit of the exponent.
  it.each<[string, () => IntegerValue, bigint]>([
    ["MAX + 1 wraps to MIN", () => integerAdd(INT64_MAX, 1), INT64_MIN],
    ["MIN - 1 wraps to MAX", () => integerSubtract(INT64_MIN, 1), INT64_MAX],
    ["leaving the safe range", () => integerAdd(SAFE, 1), 2n ** 53n],
    ["MIN * -1 wraps to MIN", () => integerMultiply(INT64_MIN, -1), INT64_MIN],
    ["large product wraps", () => integerMultiply(2 ** 40, 2 ** 40), 0n],
    ["negating MIN wraps to MIN", () => integerNegate(INT64_MIN), INT64_MIN],
    ["MIN DIV -1 wraps to MIN", () => integerDivide(INT64_MIN, -1), INT64_MIN],
    ["-7 DIV 2 truncates", () => integerDivide(-7, 2), -3n],
    ["quotient of large safe values", () => integerDivide(SAFE, 3), BigInt(SAFE) / 3n],
    ["-7 MOD 3 is never negative", () => integerModulo(-7, 3), 2n],
    ["7 MOD -3", () => integerModulo(7, -3), 1n],
    ["MIN MOD 10", () => integerModulo(INT64_MIN, 10), 2n],
    ["2 ^ 62", () => integerPower(2, 62), 2n ** 62n],
    ["2 ^ 63 wraps to MIN", () => integerPower(2, 63), INT64_MIN],
    ["2 ^ 64 wraps to 0", () => integerPower(2, 64), 0n],
    ["0 ^ 0", () => integerPower(0, 0), 1n],
    ["3 ^ 40 wraps", () => integerPower(3, 40), BigInt.asIntN(64, 3n ** 40n)],
    ["huge exponent answers at once", () => integerPower(2, 4611686018427387904n), 0n],
    ["-1 ^ odd huge exponent", () => integerPower(-1, 2n ** 62n + 1n), -1n],
  ])("%s", (_name, compute, expected) => {
    expect(big(compute())).toBe(expected);
  });

  // The result lies above 2 ** 53 but below 2 ** 63, so the product must pass from number to
  // bigint on the way without rounding.
  it("computes 20! exactly", () => {
    let factorial: IntegerValue = 1;
    for (let n = 2; n <= 20; n++) factorial = integerMultiply(factorial, n);
    expect(String(factorial)).toBe("2432902008176640000");
  });

  it("keeps one representation: safe results are numbers, never -0", () => {
    // A bigint operand does not make the result a bigint: once the value is back in the safe range
    // it must be a number, or toBe fails.
    expect(integerSubtract(2n ** 53n, 1)).toBe(SAFE);
    expect(integerAdd(INT64_MAX, INT64_MIN)).toBe(-1);
    // Plain JavaScript gives -0 for 0 * -5. Comparing through big would hide that, since
    // BigInt(-0) is 0n.
    expect(Object.is(integerMultiply(0, -5), 0)).toBe(true);
    expect(Object.is(integerModulo(-4, 2), 0)).toBe(true);
    expect(Object.is(integerDivide(0, -5), 0)).toBe(true);
    expect(Object.is(integerNegate(0), 0)).toBe(true);
  });
});

describe("truncateToInteger", () => {
  it.each<[number, bigint]>([
    [2.7, 2n],
    [-2.7, -2n],
    [-0.5, 0n],
    [1e300, INT64_MAX],
    [-1e300, INT64_MIN],
    [2 ** 60, 2n ** 60n],
  ])("%d gives %d", (value, expected) => {
    expect(big(truncateToInteger(value))).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])(
    "%d fails with an error that is not a RuntimeError",
    (value) => {
      let failure: unknown;
      try {
        truncateToInteger(value);
      } catch (error) {
        failure = error;
      }
      // If nothing was thrown, failure is still undefined and this fails.
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(RuntimeError);
    },
  );
});

describe("integerFromDigits", () => {
  it("reads the 64-bit limits and refuses literals beyond them", () => {
    expect(integerFromDigits("9223372036854775807")).toBe(INT64_MAX);
    expect(integerFromDigits("12")).toBe(12);
    expect(() => integerFromDigits("9223372036854775808")).toThrow("out of range");
  });
});
