/*
 * Checks arithmetic, rounding and comparison on number values, mostly through tables of operands
 * and expected results. An integer is written as a plain number or bigint and a real is wrapped in
 * Real, so the tables fix the kind of a result as well as its size. Where a row holds a function,
 * the computation runs inside its own test, and an unexpected throw fails that row alone.
 */
import { describe, expect, it } from "vitest";
import { INT64_MIN } from "../../../src/interpreter/src/core/values/int64";
import {
  absNumber,
  addNumbers,
  compareNumbers,
  divideIntegers,
  divideNumbers,
  moduloIntegers,
  multiplyNumbers,
  negateNumber,
  powerNumbers,
  roundHalfAwayFromZero,
  subtractNumbers,
  truncateNumber,
} from "../../../src/interpreter/src/core/values/operators";
import { RuntimeError } from "../../../src/interpreter/src/core";
import { Real, type NumberValue } from "../../../src/interpreter/src/core/values/value";

const r = (value: number) => new Real(value);

describe("arithmetic on number values", () => {
  // Multiplying INT64_MIN by 2 gives -2^64, which wraps to 0 in 64 bits. The rows 1.0 ^ NaN and -1
  // ^ Infinity expect 1, although the ** operator of JavaScript gives NaN for both.
  it.each<[string, () => NumberValue, NumberValue]>([
    ["int + int stays an integer", () => addNumbers(2, 3), 5],
    ["int + real is a real", () => addNumbers(2, r(0.5)), r(2.5)],
    ["0.1 + 0.2", () => addNumbers(r(0.1), r(0.2)), r(0.30000000000000004)],
    ["int - real", () => subtractNumbers(5, r(1)), r(4)],
    ["int * int wraps", () => multiplyNumbers(INT64_MIN, 2), 0],
    ["7 / 2", () => divideNumbers(7, 2), r(3.5)],
    ["4 / 2 is a real", () => divideNumbers(4, 2), r(2)],
    ["5 / 0.5", () => divideNumbers(5, r(0.5)), r(10)],
    ["-2 ^ 2 of the negated operand", () => powerNumbers(negateNumber(2), 2), 4],
    ["2 ^ 10", () => powerNumbers(2, 10), 1024],
    ["2 ^ -1", () => powerNumbers(2, -1), r(0.5)],
    ["2.0 ^ 2", () => powerNumbers(r(2), 2), r(4)],
    ["1.0 ^ NaN", () => powerNumbers(r(1), r(NaN)), r(1)],
    ["NaN ^ 0", () => powerNumbers(r(NaN), 0), r(1)],
    ["-1 ^ Infinity", () => powerNumbers(-1, r(Infinity)), r(1)],
    ["-8 ^ 0.5", () => powerNumbers(-8, r(0.5)), r(NaN)],
    ["abs of an integer", () => absNumber(-3), 3],
    ["abs of a real", () => absNumber(r(-3)), r(3)],
    ["negate a real zero", () => negateNumber(r(0)), r(-0)],
  ])("%s", (_name, compute, expected) => {
    // toEqual compares primitives as Object.is does, so NaN matches NaN and 0 differs from -0.
    expect(compute()).toEqual(expected);
  });

  // The quotient is cut toward zero while the remainder stays non-negative, so the two need not
  // fit together: -7 DIV 2 is -3 and MOD is 1, yet 2 * -3 + 1 is -5.
  it.each<[number, number, number, number]>([
    [7, 2, 3, 1],
    [-7, 2, -3, 1],
    [-7, 3, -2, 2],
    [7, -3, -2, 1],
  ])("%d DIV %d is %d and MOD is %d", (a, b, quotient, remainder) => {
    expect(divideIntegers(a, b)).toBe(quotient);
    expect(moduloIntegers(a, b)).toBe(remainder);
  });

  it.each<[string, () => unknown]>([
    ["/ by 0", () => divideNumbers(5, 0, { line: 4, column: 2 })],
    ["/ by -0.0", () => divideNumbers(5, r(-0), { line: 4, column: 2 })],
    ["DIV by 0", () => divideIntegers(5, 0, { line: 4, column: 2 })],
    ["MOD by 0", () => moduloIntegers(5, 0, { line: 4, column: 2 })],
  ])("%s raises Division by zero at the given position", (_name, compute) => {
    expect(compute).toThrow(RuntimeError);
    // The catch block is skipped when nothing is thrown, so the expectation above is what makes a
    // missing error fail.
    try {
      compute();
    } catch (error) {
      expect(String(error)).toBe("RuntimeError [Line 4, Column 2]: Division by zero");
    }
  });

  // 0.49999999999999994 + 0.5 comes out as 1 in floating point, so rounding by adding a half and
  // flooring would wrongly give 1.
  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [0.49999999999999994, 0],
    [2.4, 2],
    [-2.6, -3],
  ])("rounds %d to %d, halves away from zero", (value, expected) => {
    expect(roundHalfAwayFromZero(r(value))).toBe(expected);
  });

  it("truncates toward zero", () => {
    expect(truncateNumber(r(-2.7))).toBe(-2);
    expect(truncateNumber(9)).toBe(9);
  });
});

describe("compareNumbers", () => {
  // A bigint is compared with a real beyond 2^53; 4096 is large enough to survive as a double next
  // to 2^60. NaN against a number has no order, and the result is NaN itself.
  it.each<[NumberValue, NumberValue, number]>([
    [1, r(1), 0],
    [1, 2, -1],
    [r(2.5), 2, 1],
    [2n ** 60n, r(2 ** 60 + 4096), -1],
    [r(NaN), 1, NaN],
  ])("%o against %o", (a, b, expected) => {
    expect(compareNumbers(a, b)).toBe(expected);
  });
});
