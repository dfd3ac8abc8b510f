import { ownedThroughStaffProfile, ownRowsOnly } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** Days a worker is not available at all. */
export const staffBlockedDatesTable: TableDefinition = {
  name: 'staff_blocked_dates',
  columns: {
    id: col.id(),
    staff_id: col.uuid({ notNull: true }),
    blocked_date: col.date({ notNull: true }),
    reason: col.text(),
    created_at: col.now(),
  },
  unique: [['staff_id', 'blocked_date']],
  foreignKeys: [{ column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' }],
  access: ownRowsOnly(ownedThroughStaffProfile('staff_id')),
};
