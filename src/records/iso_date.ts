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

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The last text `parseIsoDateTime` read, and its answer. */
let lastText: string | null = null;
let lastParts: IsoDateTimeParts | null = null;

/**
 * Parses an ISO-8601 calendar date, optionally followed by a time ("T" or a blank between), a
 * fraction of a second and a zone ("Z", ±hh, ±hh:mm or ±hhmm). Surrounding blanks are ignored.
 * Returns null for anything else, including impossible dates and times ("2026-02-30", "24:00").
 */
export function parseIsoDateTime(text: string | null | undefined): IsoDateTimeParts | null {
  if (typeof text !== 'string') return null;
  // A row's date is often read twice in a row (its label, then its urgency): the last answer
  // is kept. The parts are frozen, so sharing them is safe.
  if (text !== lastText) {
    lastParts = parseIsoText(text.trim());
    lastText = text;
  }
  return lastParts;
}

/** The value of the `count` decimal digits at `at`, or -1 when any of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let index = at; index < at + count; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Reads an ISO-8601 text by hand (a list of a thousand rows parses a time per row; this is
 * several times faster than a regular expression): `YYYY-MM-DD`, optionally followed by "T",
 * "t" or a blank and `hh:mm`, then optionally `:ss`, itself optionally followed by `.` or `,`
 * and 1 to 9 digits; then optionally "Z", "z", `±hh`, `±hh:mm` or `±hhmm`. Digits are 0 to 9
 * only. Null for any other text and for values out of range.
 */
function parseIsoText(text: string): IsoDateTimeParts | null {
  const length = text.length;
  if (length < 10 || text[4] !== '-' || text[7] !== '-') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  if (length === 10) {
    return frozenParts(year, month, day, 0, 0, 0, 0, false, null);
  }
  const separator = text[10];
  if (separator !== 'T' && separator !== 't' && separator !== ' ') return null;
  const hour = text[13] === ':' ? digitsAt(text, 11, 2) : -1;
  const minute = digitsAt(text, 14, 2);
  if (hour < 0 || minute < 0 || hour > 23 || minute > 59) return null;
  let at = 16;
  let second = 0;
  let millisecond = 0;
  const seconds = text[at] === ':' ? digitsAt(text, at + 1, 2) : -1;
  if (seconds >= 0) {
    if (seconds > 59) return null;
    second = seconds;
    at += 3;
    if ((text[at] === '.' || text[at] === ',') && digitsAt(text, at + 1, 1) >= 0) {
      let end = at + 1;
      while (end < length && end - at <= 9 && digitsAt(text, end, 1) >= 0) end += 1;
      // The first three digits are the milliseconds ("5" is 500); finer ones are dropped.
      const digits = Math.min(end - at - 1, 3);
      millisecond = digitsAt(text, at + 1, digits) * 10 ** (3 - digits);
      at = end;
    }
  }
  if (at === length) {
    return frozenParts(year, month, day, hour, minute, second, millisecond, true, null);
  }
  const zone = text[at];
  if ((zone === 'Z' || zone === 'z') && at + 1 === length) {
    return frozenParts(year, month, day, hour, minute, second, millisecond, true, 0);
  }
  const hours = zone === '+' || zone === '-' ? digitsAt(text, at + 1, 2) : -1;
  if (hours < 0) return null;
  at += 3;
  let minutes = 0;
  if (at !== length) {
    if (text[at] === ':') at += 1;
    minutes = at + 2 === length ? digitsAt(text, at, 2) : -1;
    if (minutes < 0) return null;
  }
  if (hours > 23 || minutes > 59) return null;
  const offsetMinutes = (zone === '-' ? -1 : 1) * (hours * 60 + minutes);
  return frozenParts(year, month, day, hour, minute, second, millisecond, true, offsetMinutes);
}

function frozenParts(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  hasTime: boolean,
  offsetMinutes: number | null,
): IsoDateTimeParts {
  return Object.freeze({
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    hasTime,
    offsetMinutes,
  });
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
  if (offsetMinutes !== null && year >= 100) {
    // One Date for the instant (`Date.UTC` would read years below 100 as 19xx).
    return new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60_000,
    );
  }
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
