import { ProfessionalFormConfig } from '../models/professional_form_config';

/** The text a field shows for a value: lists as their labels joined by ", ". */
export function fieldTextValue(value: unknown): string {
  if (value == null) return '';
  if (Array.isArray(value)) {
    return value.map((entry) => ProfessionalFormConfig.labelFor(String(entry))).join(', ');
  }
  return String(value);
}

/** The option keys a value selects: a list's entries, or a single non-empty text. */
export function fieldSelectedKeys(value: unknown): Set<string> {
  if (Array.isArray(value)) return new Set(value.map((entry) => String(entry)));
  if (value == null) return new Set();
  const text = String(value);
  return text === '' ? new Set() : new Set([text]);
}

/** The selection after a tap on `key`: removed when it was selected, else added at the end. */
export function toggledKeys(value: unknown, key: string): string[] {
  const selected = [...fieldSelectedKeys(value)];
  return selected.includes(key) ? selected.filter((entry) => entry !== key) : [...selected, key];
}

/** Digits only, as the number field accepts them. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The number field's value: the integer typed, or null when it is empty. */
export function numberFieldValue(text: string): number | null {
  const digits = digitsOnly(text);
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/** A time of day as the app displays times (English, United States): "9:05 PM". */
export function displayTimeOfDay(date: Date): string {
  const hour = date.getHours();
  const period = hour < 12 ? 'AM' : 'PM';
  return `${hour % 12 || 12}:${String(date.getMinutes()).padStart(2, '0')} ${period}`;
}

/** The width of each field in a card `width` wide: two columns from 640, else one. */
export function fieldWidthFor(width: number): number {
  return width >= 640 ? (width - FIELD_GAP) / 2 : width;
}

/** Space between two fields side by side. */
export const FIELD_GAP = 14;
/** Space between rows of fields. */
export const FIELD_ROW_GAP = 22;
