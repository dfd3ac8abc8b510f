import { ownedThroughStaffProfile, ownRowsOnly } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** Weekly availability: weekday 0 (Sunday) to 6 (Saturday) with a time window. */
export const staffAvailabilityRulesTable: TableDefinition = {
  name: 'staff_availability_rules',
  columns: {
    id: col.id(),
    staff_id: col.uuid({ notNull: true }),
    weekday: col.int({ notNull: true }),
    start_time: col.time({ notNull: true, default: '09:00:00' }),
    end_time: col.time({ notNull: true, default: '21:00:00' }),
    is_available: col.bool({ notNull: true, default: true }),
    created_at: col.now(),
    updated_at: col.now(),
  },
  foreignKeys: [{ column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' }],
  access: ownRowsOnly(ownedThroughStaffProfile('staff_id')),
  touchUpdatedAt: true,
};
