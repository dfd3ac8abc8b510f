import { allOf, nobody, ownedBy } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { RowRule, TableDefinition } from '../db/table_definition';

/**
 * An update keeps the row's id (checked on the row after the change: an id that is no stored
 * row's, or another worker's, is refused), so no record is orphaned and no id is taken over.
 */
const keepsItsId: RowRule = (row, context) =>
  context.db
    .rows('staff_profiles')
    .some((stored) => stored.id === row.id && stored.user_id === row.user_id);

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
  access: {
    select: ownedBy('user_id'),
    insert: ownedBy('user_id'),
    update: allOf(ownedBy('user_id'), keepsItsId),
    // Deleting the profile would take the worker's jobs, chats, reviews and payouts with it;
    // accounts are deleted through the deletion page, not by the app.
    delete: nobody,
  },
  serviceOnlyColumns: ['is_verified', 'rating', 'completed_jobs'],
  touchUpdatedAt: true,
};
