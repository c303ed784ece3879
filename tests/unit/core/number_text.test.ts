/*
 * Checks both directions between numbers and their text. Reals print so that they cannot be
 * mistaken for integers, and the readers take a whole line or answer undefined instead of
 * accepting a numeric prefix.
 */
import { describe, expect, it } from "vitest";
import {
  numberText,
  parseIntegerText,
  parseNumberText,
  parseRealText,
  realText,
} from "../../../src/interpreter/src/core/values/number_text";
import { INT64_MAX, INT64_MIN } from "../../../src/interpreter/src/core/values/int64";
import { Real } from "../../../src/interpreter/src/core/values/value";

describe("realText", () => {
  // A whole real gets ".0" unless its text has an exponent, which JavaScript starts using at 1e21.
  it.each<[number, string]>([
    [2, "2.0"],
    [100, "100.0"],
    [0.5, "0.5"],
    [0.000001, "0.000001"],
    [1e-7 * 1.5, "1.5e-7"],
    [1e21, "1e+21"],
    [1e20, "100000000000000000000.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [10 / 4, "2.5"],
    [-0, "-0.0"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("%d prints as %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it("keeps integers and reals apart", () => {
    expect(numberText(4)).toBe("4");
    expect(numberText(new Real(4))).toBe("4.0");
    expect(numberText(INT64_MIN)).toBe("-9223372036854775808");
  });
});

describe("reading numbers from text", () => {
  // One past the 64-bit maximum is refused, not wrapped, and "-0" gives plain 0.
  it.each<[string, unknown]>([
    ["42", 42],
    [" 42 ", 42],
    ["-7", -7],
    ["+5", 5],
    ["-0", 0],
    ["9223372036854775807", INT64_MAX],
    ["-9223372036854775808", INT64_MIN],
    ["9223372036854775808", undefined],
    ["12abc", undefined],
    ["1.0", undefined],
    ["", undefined],
    [" ", undefined],
    ["0x1F", undefined],
  ])("integer of %j is %s", (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });

  // The word "Infinity" is refused, yet "1e400" is valid syntax and overflows to that value.
  it.each<[string, number | undefined]>([
    ["3.", 3],
    ["1e3", 1000],
    [".5", 0.5],
    [" -.5e-3 ", -0.0005],
    ["12", 12],
    ["1e400", Infinity],
    ["", undefined],
    [" ", undefined],
    ["Infinity", undefined],
    ["NaN", undefined],
    ["0x1F", undefined],
    ["1e", undefined],
    ["1_000", undefined],
  ])("real of %j is %s", (text, expected) => {
    expect(parseRealText(text)).toBe(expected);
  });

  it("prefers an integer and falls back to a real beyond 64 bits", () => {
    expect(parseNumberText("7")).toBe(7);
    expect(parseNumberText("2.5")).toEqual(new Real(2.5));
    // Too large for an integer, so it becomes a real, rounded to 1e20.
    expect(parseNumberText("99999999999999999999")).toEqual(new Real(1e20));
    expect(parseNumberText("abc")).toBeUndefined();
  });
});
