import { ownedBy, ownRowsOnly } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** The worker's profile, one per auth user. Verification, rating and job count are the backend's. */
export const staffProfilesTable: TableDefinition = {
  name: 'staff_profiles',
  columns: {
    id: col.id(),
    user_id: col.uuid({ notNull: true }),
    service_id: col.uuid(),
    display_name: col.text(),
    role_title: col.text(),
    city: col.text(),
    state: col.text(),
    bio: col.text(),
    experience_years: col.int({ notNull: true, default: 0 }),
    hourly_rate: col.int({ notNull: true, default: 0 }),
    tags: col.textArray({ notNull: true, default: [] }),
    is_available: col.bool({ notNull: true, default: false }),
    is_verified: col.bool({ notNull: true, default: false }),
    avatar_url: col.text(),
    metadata: col.jsonb({ notNull: true, default: {} }),
    rating: col.numeric({ notNull: true, default: 0 }),
    completed_jobs: col.int({ notNull: true, default: 0 }),
    created_at: col.now(),
    updated_at: col.now(),
  },
  unique: [['user_id']],
  foreignKeys: [{ column: 'service_id', references: 'services', onDelete: 'set null' }],
  access: ownRowsOnly(ownedBy('user_id')),
  serviceOnlyColumns: ['is_verified', 'rating', 'completed_jobs'],
  touchUpdatedAt: true,
};
