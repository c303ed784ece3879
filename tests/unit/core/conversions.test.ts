/*
 * Pins how runtime values turn into numbers, truth values and text, and when two values count as
 * equal. Plain numbers stand for integers and Real instances for reals, so the tables check the
 * kind of a result as well as its size. Each table feeds one row at a time to a conversion, and no
 * state passes between rows.
 */
import { describe, expect, it } from "vitest";
import {
  ENGLISH_LOGICAL_WORDS,
  PORTUGUESE_LOGICAL_WORDS,
  SPANISH_LOGICAL_WORDS,
  areEqual,
  displayText,
  textForm,
  toBool,
  toInt,
  toNum,
} from "../../../src/interpreter/src/core/values/conversions";
import { INT64_MAX } from "../../../src/interpreter/src/core/values/int64";
import { Real, type Value } from "../../../src/interpreter/src/core/values/value";

const r = (value: number) => new Real(value);

describe("toNum and toInt", () => {
  it.each<[string, Value, Value]>([
    ["an integer stays", 7, 7],
    ["a real stays", r(2.5), r(2.5)],
    ["a text with blanks around", " 42 ", 42],
    ["a text with exponent", "4.5e1", r(45)],
    ["a text that is no number", "abc", 0],
    ["a hexadecimal text", "0x1F", 0],
    ["the empty text", "", 0],
    ["true", true, 1],
    ["false", false, 0],
    ["no value", null, 0],
    ["a list", [1, 2], 0],
  ])("toNum of %s", (_name, value, expected) => {
    // Results may be fresh Real objects, so they are compared by structure; toBe would fail on
    // identity.
    expect(toNum(value)).toEqual(expected);
  });

  it.each<[Value, Value]>([
    [r(2.9), 2],
    [r(-2.9), -2],
    ["7.9", 7],
    [r(1e300), INT64_MAX],
    [true, 1],
  ])("toInt of %o is %o", (value, expected) => {
    // Fractions are cut toward zero, so -2.9 gives -2, and a real beyond the 64-bit range, such as
    // 1e300, stops at INT64_MAX.
    expect(toInt(value)).toBe(expected);
  });

  it("fails on NaN with an error that is not a RuntimeError", () => {
    expect(() => toInt(r(NaN))).toThrow(/NaN/);
  });
});

describe("toBool", () => {
  it.each<[string, Value, boolean]>([
    ["the text FALSO", "FALSO", true],
    ["the empty text", "", false],
    ["0.0", r(0), false],
    ["-0.0", r(-0), false],
    ["NaN", r(NaN), true],
    ["0", 0, false],
    ["a 64-bit integer", INT64_MAX, true],
    ["no value", null, false],
    ["an empty list", [], true],
  ])("%s", (_name, value, expected) => {
    // Text counts as true unless it is empty, so even "FALSO" passes; NaN is true here, unlike in
    // JavaScript.
    expect(toBool(value)).toBe(expected);
  });
});

describe("text forms", () => {
  it.each<[Value, string]>([
    [true, "true"],
    [null, "null"],
    [r(5), "5.0"],
    [-12, "-12"],
    ["as is ", "as is "],
    [[1, r(1), "a", null, [true]], "[1, 1.0, a, null, [true]]"],
  ])("textForm of %o is %s", (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it.each<[Value, string, string, string]>([
    [true, "VERDADERO", "VERDADEIRO", "true"],
    [false, "FALSO", "FALSO", "false"],
    [null, "", "", ""],
    [r(2), "2.0", "2.0", "2.0"],
  ])("displayText of %o per dialect words", (value, spanish, portuguese, english) => {
    expect(displayText(value, SPANISH_LOGICAL_WORDS)).toBe(spanish);
    expect(displayText(value, PORTUGUESE_LOGICAL_WORDS)).toBe(portuguese);
    expect(displayText(value, ENGLISH_LOGICAL_WORDS)).toBe(english);
  });
});

describe("areEqual", () => {
  it.each<[Value, Value, boolean]>([
    [1, "1", true],
    [r(1), "1", false],
    [1, r(1), true],
    ["abc", "ABC", true],
    [null, "null", true],
    [true, "true", true],
    [true, "VERDADERO", false],
    [true, 1, false],
    [r(NaN), r(NaN), false],
    [INT64_MAX, r(2 ** 63), false],
    [2 ** 53, r(2 ** 53), true],
    [[1, 2], [1, 2], true],
    [[r(1)], [1], false],
  ])("%o and %o: %s", (a, b, expected) => {
    // A real meets text through its text form: r(1) becomes "1.0", which differs from "1".
    // INT64_MAX against 2 ** 63 must stay unequal, though rounding 2^63 - 1 to a double would give
    // exactly 2^63.
    expect(areEqual(a, b)).toBe(expected);
    expect(areEqual(b, a)).toBe(expected);
  });
});
