/**
 * The app's one reader of ISO-8601 date and date-time texts.
 *
 * Backend rows carry dates as texts ("2026-03-05", "2026-03-05T18:30:00", "2026-03-05
 * 13:00:00+00", "2026-03-05T13:00:00.123456Z"). `parseIsoDateTime` returns the wall-clock parts
 * written in the text, untouched by the device's zone, so a bare date stays the calendar day it
 * names everywhere. (`new Date('2026-03-05')` would read it as UTC midnight, which is the day
 * before in any zone west of Greenwich.) Turning parts into a `Date` is a separate, explicit step.
 */

/** The parts written in an ISO-8601 text. */
export interface IsoDateTimeParts {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..31, valid for the month */
  readonly day: number;
  /** 0..23; 0 for a bare date */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Milliseconds from the fraction of a second (finer digits are dropped). */
  readonly millisecond: number;
  /** False for a bare date. */
  readonly hasTime: boolean;
  /** The zone offset east of UTC in minutes ("Z" is 0); null when the text names no zone. */
  readonly offsetMinutes: number | null;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Parses an ISO-8601 calendar date, optionally followed by a time ("T" or a blank between), a
 * fraction of a second and a zone ("Z", ±hh, ±hh:mm or ±hhmm). Surrounding blanks are ignored.
 * Returns null for anything else, including impossible dates and times ("2026-02-30", "24:00").
 */
export function parseIsoDateTime(text: string | null | undefined): IsoDateTimeParts | null {
  if (typeof text !== 'string') return null;
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMins] = match;

  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  const hasTime = h !== undefined;
  const hour = hasTime ? Number(h) : 0;
  const minute = hasTime ? Number(mi) : 0;
  const second = s !== undefined ? Number(s) : 0;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = fraction !== undefined ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0;

  let offsetMinutes: number | null = null;
  if (zulu !== undefined) {
    offsetMinutes = 0;
  } else if (sign !== undefined) {
    const hours = Number(offsetHours);
    const minutes = offsetMins !== undefined ? Number(offsetMins) : 0;
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }

  return { year, month, day, hour, minute, second, millisecond, hasTime, offsetMinutes };
}

/**
 * The text as a `Date`, or null when it does not parse.
 *
 * A text without a zone is local wall-clock time (a bare date is local midnight of that day); a
 * text with a zone names an instant, which the returned `Date` holds (its local getters then show
 * the device's time for that instant).
 */
export function isoToLocalDate(text: string | null | undefined): Date | null {
  const parts = parseIsoDateTime(text);
  if (!parts) return null;
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  if (offsetMinutes !== null) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return local;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The date's local wall-clock time as ISO-8601 without a zone, with milliseconds:
 * "2026-12-21T15:04:05.123". This is the form the backend receives for "updated_at" and similar
 * timestamps.
 */
export function localIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
