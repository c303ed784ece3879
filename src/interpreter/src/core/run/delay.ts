import { truncateToInteger } from "../values/int64";
import { toDouble, type NumberValue } from "../values/value";

/** The longest delay one platform timer can take (larger values fire at once). */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/**
 * Waits the given milliseconds, in timer-sized pieces for very long waits. A zero or negative
 * duration still gives way to the event loop once.
 */
export async function delay(milliseconds: number): Promise<void> {
  let remaining = milliseconds;
  do {
    const piece = Math.min(Math.max(remaining, 0), MAX_TIMER_DELAY);
    await new Promise<void>((resolve) => setTimeout(resolve, piece));
    remaining -= piece;
  } while (remaining > 0);
}

export type WaitUnit = "seconds" | "milliseconds";

/** A wait statement's duration in whole milliseconds, truncated toward zero. */
export function waitMilliseconds(duration: NumberValue, unit: WaitUnit): number {
  const factor = unit === "seconds" ? 1000 : 1;
  return Number(truncateToInteger(toDouble(duration) * factor));
}
