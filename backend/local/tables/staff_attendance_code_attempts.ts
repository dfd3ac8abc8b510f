import { nobody } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/**
 * Wrong event codes per assignment, kept by the attendance procedure to stop code guessing:
 * after five in a row further tries are refused for a while. Nobody reads or writes it directly.
 */
export const staffAttendanceCodeAttemptsTable: TableDefinition = {
  name: 'staff_attendance_code_attempts',
  primaryKey: ['assignment_id'],
  columns: {
    assignment_id: col.uuid({ notNull: true }),
    failed_count: col.int({ notNull: true, default: 0 }),
    locked_until: col.timestamptz(),
    updated_at: col.now(),
  },
  foreignKeys: [
    { column: 'assignment_id', references: 'booking_staff_assignments', onDelete: 'cascade' },
  ],
  access: { select: nobody, insert: nobody, update: nobody, delete: nobody },
};
