import { isoToLocalDate } from '../../records/iso_date';
import type { StaffRow } from '../../records/staff_rows';

function createdAtOf(row: StaffRow): number | null {
  const created = row.created_at;
  const date = typeof created === 'string' ? isoToLocalDate(created) : null;
  return date === null ? null : date.getTime();
}

/** Newest first by "created_at"; rows without a readable time go last, in their own order. */
export function sortRowsNewestFirst<T extends StaffRow>(rows: readonly T[]): T[] {
  const keyed = rows.map((row, index) => ({ row, index, time: createdAtOf(row) }));
  keyed.sort((a, b) => {
    if (a.time === null && b.time === null) return a.index - b.index;
    if (a.time === null) return 1;
    if (b.time === null) return -1;
    return b.time - a.time || a.index - b.index;
  });
  return keyed.map((entry) => entry.row);
}

/** At least one weekly availability rule (blocked dates do not count). */
export function hasAvailabilityRules(availability: { availability_rules?: unknown }): boolean {
  const rules = availability.availability_rules;
  return Array.isArray(rules) && rules.length > 0;
}
