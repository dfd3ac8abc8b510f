import { nobody } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/**
 * The staff service a worker was verified for, written by the backend when operations approve
 * the worker. Accepting a job checks this role, not the profile's own fields, which the worker
 * edits freely. Nobody but the backend reads or writes it.
 */
export const staffVerifiedRolesTable: TableDefinition = {
  name: 'staff_verified_roles',
  columns: {
    staff_id: col.uuid({ notNull: true }),
    service_id: col.uuid(),
    verified_at: col.now(),
  },
  primaryKey: ['staff_id'],
  foreignKeys: [
    { column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' },
    { column: 'service_id', references: 'services', onDelete: 'set null' },
  ],
  access: { select: nobody, insert: nobody, update: nobody, delete: nobody },
};
