/*
 * Checks that delay waits its full length past the platform's timer limit and yields even when
 * there is nothing to wait for, and that waitMilliseconds turns a duration and its unit into whole
 * milliseconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  delay,
  waitMilliseconds,
  type WaitUnit,
} from "../../../src/interpreter/src/core/run/delay";
import { Real, type NumberValue } from "../../../src/interpreter/src/core/values/value";

describe("delay", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits longer than one platform timer can", async () => {
    vi.useFakeTimers();
    let done = false;
    void delay(2 ** 31 + 1000).then(() => {
      done = true;
    });
    // A platform timer holds at most 2 ** 31 - 1 ms, so one alone cannot cover this wait. After
    // this step 1001 ms remain.
    await vi.advanceTimersByTimeAsync(2 ** 31 - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([0, -5])("still gives way to the event loop for %d ms", async (milliseconds) => {
    let done = false;
    const waiting = delay(milliseconds).then(() => {
      done = true;
    });
    // An already resolved promise would have run its callback by this point.
    await Promise.resolve();
    expect(done).toBe(false);
    await waiting;
    expect(done).toBe(true);
  });
});

describe("waitMilliseconds", () => {
  // Fractions of a millisecond are cut, not rounded: 2.9 gives 2.
  it.each<[NumberValue, WaitUnit, number]>([
    [new Real(1.5), "seconds", 1500],
    [new Real(0.0005), "seconds", 0],
    [2, "seconds", 2000],
    [new Real(2.9), "milliseconds", 2],
    [250, "milliseconds", 250],
    [new Real(-1.5), "seconds", -1500],
  ])("%o %s last %d ms", (duration, unit, expected) => {
    expect(waitMilliseconds(duration, unit)).toBe(expected);
  });

  it("fails on a duration that is no number", () => {
    expect(() => waitMilliseconds(new Real(NaN), "seconds")).toThrow(/NaN/);
  });
});
