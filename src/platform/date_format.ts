import { format } from "date-fns";

/** Whose calendar fields a date is shown in. */
export type CalendarZone = "local" | "utc";

/** A date with the UTC fields of `date` as its local fields. */
function utcFieldsAsLocal(date: Date): Date {
  const local = new Date(0);
  // Set field by field: the Date constructor would read years 0 to 99 as 1900 to 1999.
  local.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  local.setHours(
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
  return local;
}

/**
 * Formats a date by a pattern of Unicode date field letters ("dd-MM-yyyy", "HH:mm").
 * Day-of-year ("D") and week-year ("Y") letters keep their Unicode meaning.
 */
export function formatDate(date: Date, pattern: string, zone: CalendarZone = "local"): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("Cannot format an invalid date");
  return format(zone === "utc" ? utcFieldsAsLocal(date) : date, pattern, {
    useAdditionalDayOfYearTokens: true,
    useAdditionalWeekYearTokens: true,
  });
}
