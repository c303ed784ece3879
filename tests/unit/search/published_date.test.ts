/*
 * Formats publication dates as day-month-year with a fixed clock and repeats the whole table under
 * three device time zones. The text must be the same in all of them, and input that cannot be read
 * as a date shows the clock's day instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PublishedDateFormatter } from "../../../src/presentation/search/published_date";

const ZONES = ["UTC", "America/Sao_Paulo", "Asia/Tokyo"] as const;
const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

/** 20 June 2025, 12:00 UTC: the same calendar day in every zone above. */
const NOW = new Date(Date.UTC(2025, 5, 20, 12, 0, 0));

describe.each(ZONES)("a card's date with the device in %s", (zone) => {
  // Times with an offset show their UTC day: 01:30 at +05:00 is 20:30 UTC the day before, and
  // 22:00 at -03:00 is 01:00 UTC the day after.
  it.each([
    ["a UTC time late in the day", "2024-03-05T23:30:00Z", "05-03-2024"],
    ["a time with an offset, the day before in UTC", "2024-03-06T01:30:00+05:00", "05-03-2024"],
    ["a time without a zone, as written", "2024-03-05T23:30:00", "05-03-2024"],
    ["a date alone", "2024-03-05", "05-03-2024"],
    ["fractions of a second and a lower-case zone", "2024-03-05T23:30:00.123z", "05-03-2024"],
    [
      "a negative offset that crosses into the next UTC day",
      "2024-03-05T22:00:00-03:00",
      "06-03-2024",
    ],
    ["the last day of a leap February", "2024-02-29T00:00:00Z", "29-02-2024"],
    ["no time", undefined, "20-06-2025"],
    ["a word", "yesterday", "20-06-2025"],
    ["a day that does not exist", "2023-02-29T10:00:00Z", "20-06-2025"],
    ["an hour out of range", "2024-03-05T24:30:00Z", "20-06-2025"],
    ["a form engines read differently", "March 5, 2024", "20-06-2025"],
  ])("%s", (_case, updatedAt, shown) => {
    process.env.TZ = zone;
    expect(new PublishedDateFormatter(() => NOW).format(updatedAt)).toBe(shown);
  });
});
