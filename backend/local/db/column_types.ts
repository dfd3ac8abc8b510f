/*
 * Turns JSON values and query texts into one stored form per column type, and compares values in
 * that form. Writes enter through coerceColumnValue, which picks a helper by type; filter operands
 * go through parseLiteral, which ends in the same function except for jsonb. The comparison
 * functions rely on this: they expect operands that have been coerced already, so that dates have
 * a fixed width and UUIDs are lower case. Bad input raises a DatabaseError instead of being
 * stored. The module keeps no state between calls.
 */
import { DatabaseError, invalidTextRepresentation } from './database_error';

/** Column types the local tables use, named as PostgreSQL's `udt_name` (realtime sends these). */
export type ColumnType =
  | 'uuid'
  | 'text'
  | 'int4'
  | 'int8'
  | 'numeric'
  | 'float8'
  | 'bool'
  | 'jsonb'
  | 'timestamptz'
  | 'timestamp'
  | 'date'
  | 'time'
  | '_text';

/**
 * Spelled-out type names for error messages. The Record type makes the compiler demand an entry
 * here whenever ColumnType gains a member.
 */
const SQL_TYPE_NAMES: Record<ColumnType, string> = {
  uuid: 'uuid',
  text: 'text',
  int4: 'integer',
  int8: 'bigint',
  numeric: 'numeric',
  float8: 'double precision',
  bool: 'boolean',
  jsonb: 'json',
  timestamptz: 'timestamp with time zone',
  timestamp: 'timestamp without time zone',
  date: 'date',
  time: 'time without time zone',
  _text: 'text[]',
};

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Groups are date, hour, minute, second, fraction and zone, and all but the date may be absent.
 * The pattern checks digit counts only, so "2026-02-30" matches and must still be refused by
 * isRealDate.
 */
const DATE_TIME_PATTERN =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const TIME_PATTERN = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/**
 * Variant sensitivity makes differences in case and accent count, so "a" and "A" do not compare as
 * equal.
 */
const textCollator = new Intl.Collator('en', { sensitivity: 'variant' });

/**
 * Strings are returned bare because the messages add their own quotes; JSON.stringify would double
 * them.
 */
function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Whether YYYY-MM-DD names a real day (JavaScript rolls 2026-02-30 over to March). */
function isRealDate(datePart: string): boolean {
  // The round trip exposes a rollover: 2026-02-30 comes back as 2026-03-02 and differs from the
  // input. A month such as 13 yields NaN, which has to be tested first because toISOString throws
  // on an invalid date.
  const time = Date.parse(`${datePart}T00:00:00Z`);
  return !Number.isNaN(time) && new Date(time).toISOString().slice(0, 10) === datePart;
}

function coerceInteger(type: ColumnType, value: unknown): number {
  // Number('') is 0, so a blank string is left as a string and refused by the type test below
  // instead of being stored as zero.
  const numeric = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof numeric !== 'number' || !Number.isInteger(numeric)) {
    throw invalidTextRepresentation(SQL_TYPE_NAMES[type], describe(value));
  }
  // Both bounds are inclusive: 2147483647 is stored, 2147483648 raises 22003. Values of int8 skip
  // this test.
  if (type === 'int4' && (numeric > 2147483647 || numeric < -2147483648)) {
    throw new DatabaseError(
      '22003',
      'value "' + describe(value) + '" is out of range for type integer',
      400,
    );
  }
  return numeric;
}

function coerceDecimal(type: ColumnType, value: unknown): number {
  const numeric = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Number.isFinite also refuses NaN, which is what Number gives for a text like "abc".
  if (typeof numeric !== 'number' || !Number.isFinite(numeric)) {
    throw invalidTextRepresentation(SQL_TYPE_NAMES[type], describe(value));
  }
  return numeric;
}

function coerceBoolean(value: unknown): boolean {
  // Only booleans and the listed words are accepted, in any case and with outer spaces ignored. A
  // JSON number such as 1 falls through to the error, although the text "1" is true.
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const lowered = value.trim().toLowerCase();
    if (['t', 'true', 'yes', 'on', '1'].includes(lowered)) return true;
    if (['f', 'false', 'no', 'off', '0'].includes(lowered)) return false;
  }
  throw invalidTextRepresentation('boolean', describe(value));
}

function trimFraction(fraction: string | undefined): string {
  if (fraction === undefined) return '';
  // Digits after the sixth are cut, not rounded, and trailing zeros go: "500" gives ".5",
  // "123456789" gives ".123456", and "000" gives an empty text without a dot.
  const trimmed = fraction.slice(0, 6).replace(/0+$/, '');
  return trimmed === '' ? '' : `.${trimmed}`;
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  // The colon and the minutes are optional: "+05:30" gives 330, "-0800" gives -480 and "+05" gives
  // 300.
  const match = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? '0');
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * Normalises a date-time text. `timestamptz` values are shifted to UTC and rendered as
 * `YYYY-MM-DDTHH:MM:SS[.ffffff]+00:00`, as PostgREST returns them; a text without a zone is
 * read as UTC (the database's time zone). `timestamp` values keep their wall-clock time.
 */
function coerceDateTime(type: 'timestamptz' | 'timestamp', value: unknown): string {
  // A value that is not a string becomes an empty text, which the pattern cannot match, so it ends
  // in the same error as a malformed string.
  const text = typeof value === 'string' ? value.trim() : '';
  const match = DATE_TIME_PATTERN.exec(text);
  if (match === null) throw invalidTextRepresentation(SQL_TYPE_NAMES[type], describe(value));
  // The defaults turn a bare date into midnight and a time without seconds into a full minute.
  const [, datePart, hh = '00', mm = '00', ss = '00', fraction, zone] = match;
  // The fraction is left out of the parse and carried along as text, because a Date holds
  // milliseconds only and would lose the last three of six digits.
  const wallClock = Date.parse(`${datePart}T${hh}:${mm}:${ss}Z`);
  if (Number.isNaN(wallClock) || !isRealDate(datePart ?? '')) {
    throw invalidTextRepresentation(SQL_TYPE_NAMES[type], describe(value));
  }
  const fractionText = trimFraction(fraction);
  // A zone in the text is accepted but has no effect on a timestamp: the wall-clock digits are
  // kept.
  if (type === 'timestamp') {
    return `${datePart}T${hh}:${mm}:${ss}${fractionText}`;
  }
  // The offset is subtracted to reach UTC: 15:30 at +05:30 loses 330 minutes and becomes 10:00.
  // Offsets are whole minutes, so the fraction set aside earlier still fits after the shift. The
  // slice drops the ".000Z" that toISOString appends.
  const utc = new Date(wallClock - zoneOffsetMinutes(zone) * 60_000).toISOString();
  return `${utc.slice(0, 19)}${fractionText}+00:00`;
}

function coerceDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const match = DATE_TIME_PATTERN.exec(text);
  if (match === null || !isRealDate(match[1] ?? '')) {
    throw invalidTextRepresentation('date', describe(value));
  }
  // The time and zone are dropped without any shift, so 2026-05-01T23:59:00 stays on 2026-05-01.
  return match[1] as string;
}

function coerceTime(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const match = TIME_PATTERN.exec(text);
  if (
    match === null ||
    Number(match[1]) > 24 ||
    Number(match[2]) > 59 ||
    Number(match[3] ?? 0) > 59
  ) {
    throw invalidTextRepresentation('time without time zone', describe(value));
  }
  // Missing seconds are filled in, so "09:30" becomes "09:30:00". That common layout lets
  // compareValues order times as plain text.
  return `${match[1]}:${match[2]}:${match[3] ?? '00'}${trimFraction(match[4])}`;
}

/** Parses PostgreSQL's array literal `{a,"b c"}` into texts. */
function parseArrayLiteral(text: string): string[] {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) {
    throw new DatabaseError('22P02', `malformed array literal: "${text}"`, 400);
  }
  const inner = trimmed.slice(1, -1);
  // Without this early return, the push after the loop would turn "{}" into a list holding one
  // empty text.
  if (inner.trim() === '') return [];
  const items: string[] = [];
  let current = '';
  let quoted = false;
  for (let index = 0; index < inner.length; index += 1) {
    const char = inner[index] as string;
    // Inside quotes a backslash makes the next character literal, so an escaped quote does not end
    // the quoted part. The extra index step keeps that character from being examined again.
    if (char === '\\' && quoted) {
      current += inner[index + 1] ?? '';
      index += 1;
    } else if (char === '"') {
      // Quotes only switch the mode and are not copied. In {a,"b, c"} the first comma ends "a",
      // while the second is inside quotes and joins the text, giving "a" and "b, c".
      quoted = !quoted;
    } else if (char === ',' && !quoted) {
      items.push(current.trim());
      current = '';
    } else {
      current += char;
    }
  }
  // The last item has no comma after it, so it is added here.
  items.push(current.trim());
  return items;
}

function coerceTextArray(value: unknown): string[] {
  if (typeof value === 'string') return parseArrayLiteral(value);
  if (!Array.isArray(value)) {
    throw new DatabaseError('22P02', `malformed array literal: "${describe(value)}"`, 400);
  }
  // Items that are not strings are stored as their JSON text: [1, "a"] becomes ["1", "a"].
  return value.map((item) => (typeof item === 'string' ? item : describe(item)));
}

/**
 * Turns a JSON value written to a column into the value stored (and later returned), or throws
 * the error PostgreSQL would give for it. `null` passes through; the not-null check is separate.
 */
export function coerceColumnValue(type: ColumnType, value: unknown): unknown {
  // An undefined value becomes null as well, so a stored column holds null and not undefined.
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'uuid': {
      if (typeof value !== 'string' || !UUID_PATTERN.test(value.trim())) {
        throw invalidTextRepresentation('uuid', describe(value));
      }
      return value.trim().toLowerCase();
    }
    case 'text':
      return typeof value === 'string' ? value : describe(value);
    case 'int4':
    case 'int8':
      return coerceInteger(type, value);
    case 'numeric':
    case 'float8':
      return coerceDecimal(type, value);
    case 'bool':
      return coerceBoolean(value);
    case 'jsonb':
      // A string given for jsonb stays a JSON string; only parseLiteral parses text into a
      // structure.
      return value;
    case 'timestamptz':
    case 'timestamp':
      return coerceDateTime(type, value);
    case 'date':
      return coerceDate(value);
    case 'time':
      return coerceTime(value);
    case '_text':
      return coerceTextArray(value);
  }
}

/** Reads a filter operand from a query string as a value of the column's type. */
export function parseLiteral(type: ColumnType, text: string): unknown {
  // A query string carries only text, so a jsonb operand is parsed before it can be compared with
  // stored values. The other types already accept their textual form.
  if (type === 'jsonb') {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw invalidTextRepresentation('json', text);
    }
  }
  return coerceColumnValue(type, text);
}

function epoch(value: unknown): number {
  // Returns milliseconds, or NaN for anything unreadable, which compareValues uses as its signal
  // to fall back to text order.
  return typeof value === 'string' ? Date.parse(value.replace(/\+00:00$/, 'Z')) : Number.NaN;
}

/** Orders two non-null values of one column type, as PostgreSQL would. */
export function compareValues(type: ColumnType, left: unknown, right: unknown): number {
  switch (type) {
    case 'int4':
    case 'int8':
    case 'numeric':
    case 'float8':
      // Only the sign of the result carries meaning. For 9 and 10 it is -1.
      return Number(left) - Number(right);
    case 'bool':
      return Number(left === true) - Number(right === true);
    case 'timestamptz': {
      const difference = epoch(left) - epoch(right);
      return Number.isNaN(difference) ? String(left).localeCompare(String(right)) : difference;
    }
    case 'timestamp':
    case 'date':
    case 'time':
    case 'uuid':
      // Coerced values of these types put the largest unit first at fixed width, so text order is
      // also time order. A trimmed fraction fits in: "10:00:00" sorts before "10:00:00.5".
      return String(left) < String(right) ? -1 : String(left) > String(right) ? 1 : 0;
    case 'text':
      return textCollator.compare(String(left), String(right));
    case 'jsonb':
    case '_text':
      return JSON.stringify(left).localeCompare(JSON.stringify(right));
  }
}

/** Equality of two non-null values of one column type. */
export function valuesEqual(type: ColumnType, left: unknown, right: unknown): boolean {
  if (type === 'jsonb' || type === '_text') return JSON.stringify(left) === JSON.stringify(right);
  // Strict equality is used because a collator can return 0 for different strings, such as a
  // composed and a decomposed accented letter.
  if (type === 'text') return left === right;
  return compareValues(type, left, right) === 0;
}

/** Best guess of a type for values that come without a table (procedure results). */
export function inferColumnType(value: unknown): ColumnType {
  if (typeof value === 'number') return 'numeric';
  if (typeof value === 'boolean') return 'bool';
  // The null test is needed because typeof null is "object". Null therefore ends up as text, as do
  // strings that look like dates.
  if (Array.isArray(value) || (typeof value === 'object' && value !== null)) return 'jsonb';
  return 'text';
}
