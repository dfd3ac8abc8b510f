import { nobody, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** The last position each worker reported (for distances to open requests). */
export const staffCurrentLocationsTable: TableDefinition = {
  name: 'staff_current_locations',
  primaryKey: ['staff_id'],
  columns: {
    staff_id: col.uuid({ notNull: true }),
    latitude: col.numeric({ notNull: true }),
    longitude: col.numeric({ notNull: true }),
    updated_at: col.now(),
  },
  foreignKeys: [{ column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' }],
  access: {
    select: ownedThroughStaffProfile('staff_id'),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
  touchUpdatedAt: true,
};
