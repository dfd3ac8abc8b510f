import { ownedThroughStaffProfile, ownRowsOnly } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** Cities a worker takes jobs in. */
export const staffServiceAreasTable: TableDefinition = {
  name: 'staff_service_areas',
  columns: {
    id: col.id(),
    staff_id: col.uuid({ notNull: true }),
    city: col.text({ notNull: true }),
    state: col.text(),
    radius_km: col.int({ notNull: true, default: 10 }),
    is_active: col.bool({ notNull: true, default: true }),
    created_at: col.now(),
    updated_at: col.now(),
  },
  foreignKeys: [{ column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' }],
  access: ownRowsOnly(ownedThroughStaffProfile('staff_id')),
  touchUpdatedAt: true,
};
