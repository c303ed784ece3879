/*
 * Checks how drawBelow turns a value into a bound, hands it to the generator it is given and
 * refuses bounds out of range.
 */
import { describe, expect, it } from "vitest";
import { drawBelow, MAX_RANDOM_BOUND } from "../../../src/interpreter/src/core/values/random_draw";
import { RuntimeError } from "../../../src/interpreter/src/core";
import { Real, type Value } from "../../../src/interpreter/src/core/values/value";

describe("drawBelow", () => {
  // Stands in for the random source and returns the highest legal draw, so the result reveals the
  // bound used: 6.9 is cut to 6 and gives 5.
  const largest = (bound: number) => bound - 1;

  it.each<[string, Value, number]>([
    ["the smallest bound", 1, 0],
    ["the largest bound", MAX_RANDOM_BOUND, MAX_RANDOM_BOUND - 1],
    ["a real, truncated", new Real(6.9), 5],
    ["a text that spells a number", "10", 9],
  ])("draws below %s", (_, bound, expected) => {
    expect(drawBelow("AZAR", bound, largest)).toBe(expected);
  });

  // Truncation comes before the range check, so 0.5 is refused and reported as 0.
  it.each<[Value, string]>([
    [0, "0"],
    [-3, "-3"],
    [new Real(0.5), "0"],
    [MAX_RANDOM_BOUND + 1, String(MAX_RANDOM_BOUND + 1)],
    [2n ** 62n, String(2n ** 62n)],
  ])("refuses the bound %s with a plain error naming the built-in", (bound, shown) => {
    // Stays undefined if nothing is thrown, which then fails the first expectation.
    let failure: unknown;
    try {
      drawBelow("randi", bound, largest);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    // RuntimeError is itself an Error, so the check above cannot tell the two apart.
    expect(failure).not.toBeInstanceOf(RuntimeError);
    expect((failure as Error).message).toBe(
      `randi needs a bound from 1 to ${MAX_RANDOM_BOUND}, got ${shown}`,
    );
  });
});
