import { formatDate } from "../../platform";

/** The calendar date a list card shows for a program. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isValidDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of a zone designator such as "Z", "+05:00", "-0300" or "+05". */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * The date of an ISO-8601 text read from its own fields: with a zone, the UTC date of that
 * instant; without one, the date as written. None when the text is not such a date.
 */
export function parsePublishedDate(text: string): CalendarDate | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (!isValidDate(year, month, day)) return undefined;
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) return { year, month, day };
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hours, minutes - offset, seconds, 0);
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/**
 * Shows a program's update time as "dd-MM-yyyy"; a missing or unreadable one shows today's
 * local date. One formatter serves a whole list.
 */
export class PublishedDateFormatter {
  constructor(private readonly now: () => Date = () => new Date()) {}

  format(updatedAt: string | undefined): string {
    const date = updatedAt === undefined ? undefined : parsePublishedDate(updatedAt);
    if (date === undefined) return formatDate(this.now(), "dd-MM-yyyy");
    return `${pad(date.day, 2)}-${pad(date.month, 2)}-${pad(date.year, 4)}`;
  }
}
