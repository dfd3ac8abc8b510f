import { localIsoString } from './iso_date';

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
