import { nobody, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** Every verified check-in and check-out, with where it happened and its proof photo. */
export const staffAttendanceEventsTable: TableDefinition = {
  name: 'staff_attendance_events',
  columns: {
    id: col.id(),
    assignment_id: col.uuid({ notNull: true }),
    staff_id: col.uuid({ notNull: true }),
    /** checked_in or checked_out */
    event_type: col.text({ notNull: true }),
    latitude: col.numeric(),
    longitude: col.numeric(),
    accuracy_meters: col.numeric(),
    distance_meters: col.numeric(),
    proof_url: col.text(),
    proof_name: col.text(),
    created_at: col.now(),
  },
  foreignKeys: [
    { column: 'assignment_id', references: 'booking_staff_assignments', onDelete: 'cascade' },
    { column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' },
  ],
  access: {
    select: ownedThroughStaffProfile('staff_id'),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
};
