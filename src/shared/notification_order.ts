import { isoToLocalDate } from '../records/iso_date';
import { staffValueText } from '../records/staff_readers';
import type { StaffRow } from '../records/staff_rows';

/**
 * Rows newest first by "created_at"; rows whose time does not read go last. The sort is stable,
 * so rows of the same time (and the undated ones) keep the order they came in.
 */
export function notificationsNewestFirst(rows: readonly StaffRow[]): StaffRow[] {
  const timed = rows.map((row) => ({
    row,
    time: isoToLocalDate(staffValueText(row.created_at))?.getTime() ?? null,
  }));
  return timed
    .sort((a, b) => {
      if (a.time == null) return b.time == null ? 0 : 1;
      if (b.time == null) return -1;
      return b.time - a.time;
    })
    .map((entry) => entry.row);
}
