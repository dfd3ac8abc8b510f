/** A backend row as the app passes it around: a string-keyed map of JSON values. */
export type StaffRow = Record<string, unknown>;

export function isStaffRow(value: unknown): value is StaffRow {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** A fresh copy of a row (nested values are shared), so callers may change what they get. */
export function freshRow(value: StaffRow): StaffRow {
  return { ...value };
}

export function freshRows(values: unknown): StaffRow[] {
  return Array.isArray(values) ? values.filter(isStaffRow).map(freshRow) : [];
}
