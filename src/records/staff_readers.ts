import { localIsoString } from './iso_date';
import type { StaffRow } from './staff_rows';

/**
 * Readers for values taken from backend rows. Rows arrive as string-keyed maps whose values may
 * be missing, null, numbers, texts or nested maps; these readers turn any of them into the kind
 * the caller needs, with a default, and never throw.
 */

export type { StaffRow };

const EMPTY_ROW: StaffRow = Object.freeze(Object.create(null) as StaffRow);

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A row value as text, exactly as it arrives: texts are not trimmed, numbers and booleans are
 * written out, a `Date` reads as its local wall-clock time, nested maps and lists as JSON. Null
 * only for a missing value (null or undefined), so callers can tell "absent" from "empty".
 *
 * `staffReadText` is the trimming reader with a fallback; this one is for the few places where a
 * value is shown or compared untouched (booking references, statuses, locations, amounts).
 */
export function staffValueText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : localIsoString(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The value's text form: '' for null and undefined. */
function textOf(value: unknown): string {
  return staffValueText(value) ?? '';
}

/**
 * A decimal integer text ("7", " -12 ", "+3") as a number; null for anything else ("7.0",
 * "1e3", "0x1F", "") and for integers too large to hold exactly.
 */
export function staffTryParseInt(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** The value as trimmed text; `fallback` when it is null or blank. Case is kept. */
export function staffReadText(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  return text === '' ? fallback : text;
}

/**
 * The value as an integer: an integer as it is, any other number truncated toward zero, a text
 * parsed as a decimal integer; 0 for everything else (null, booleans, "12.5", "n/a", NaN) and
 * for numbers beyond the exactly held integers (1e300, a huge bigint).
 */
export function staffReadInt(value: unknown): number {
  if (typeof value === 'number') {
    // Only numbers an integer holds exactly: 1e300 truncates to itself, which is no count.
    const truncated = Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
    return Number.isSafeInteger(truncated) ? truncated + 0 : 0;
  }
  if (typeof value === 'bigint') {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : 0;
  }
  if (typeof value !== 'string') return 0;
  return staffTryParseInt(value) ?? 0;
}

/**
 * The value as a real number: a number as it is, a text parsed as a decimal ("4.5", " 2 ",
 * "1e3"); 0 for everything else (null, booleans, "n/a", non-finite values).
 */
export function staffReadDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'bigint') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return 0;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : 0;
}

function isPlainObject(value: unknown): value is StaffRow {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A shallow copy of a nested map (a plain object or a `Map`), for anything else a shared empty
 * map that cannot be changed. The copy has no prototype and holds only the source's own
 * enumerable keys, so a "__proto__" key in outside data is a key like any other and never
 * changes what the copy inherits. A `Map` contributes its text keys and finite number keys
 * (written out); other keys are skipped. A source that cannot be read (a throwing getter or
 * proxy) reads as empty.
 */
export function staffNestedMap(value: unknown): StaffRow {
  try {
    if (isPlainObject(value)) {
      const copy = Object.create(null) as StaffRow;
      for (const key of Object.keys(value)) copy[key] = value[key];
      return copy;
    }
    if (value instanceof Map) {
      const copy = Object.create(null) as StaffRow;
      for (const [key, entry] of value as Map<unknown, unknown>) {
        if (typeof key === 'string') copy[key] = entry;
        else if (typeof key === 'number' && Number.isFinite(key)) copy[String(key)] = entry;
      }
      return copy;
    }
  } catch {
    return EMPTY_ROW;
  }
  return EMPTY_ROW;
}

/**
 * One key of a nested map, as `staffNestedMap(value)[key]` reads it, without copying the map:
 * for the readers of long lists, which look at a key or two of every row. Only the source's own
 * enumerable keys count (never what a plain object inherits); anything that is not a map, and a
 * key that cannot be read, gives undefined.
 */
export function staffNestedValue(value: unknown, key: string): unknown {
  try {
    if (!isPlainObject(value)) return value instanceof Map ? staffNestedMap(value)[key] : undefined;
    return Object.prototype.propertyIsEnumerable.call(value, key) ? value[key] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The key and value pairs of a nested map, as `Object.entries(staffNestedMap(value))` gives
 * them, without copying the map first; empty for anything else and for a map that cannot be read.
 */
export function staffNestedEntries(value: unknown): [string, unknown][] {
  try {
    if (isPlainObject(value)) return Object.entries(value);
  } catch {
    return [];
  }
  return Object.entries(staffNestedMap(value));
}

/** The first value whose trimmed text is non-empty, as that text; null when there is none. */
export function firstStaffText(values: readonly unknown[]): string | null {
  for (const value of values) {
    const text = textOf(value).trim();
    if (text !== '') return text;
  }
  return null;
}
