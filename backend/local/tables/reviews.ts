import { anyOf, ownedBy, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** A customer's review of a worker after a booking. */
export const reviewsTable: TableDefinition = {
  name: 'reviews',
  columns: {
    id: col.id(),
    booking_id: col.uuid(),
    target_staff_id: col.uuid({ notNull: true }),
    reviewer_user_id: col.uuid(),
    reviewer_name: col.text(),
    rating: col.int({ notNull: true }),
    comment_text: col.text(),
    is_published: col.bool({ notNull: true, default: true }),
    created_at: col.now(),
  },
  foreignKeys: [
    { column: 'booking_id', references: 'bookings', onDelete: 'set null' },
    { column: 'target_staff_id', references: 'staff_profiles', onDelete: 'cascade' },
  ],
  access: {
    select: anyOf(ownedThroughStaffProfile('target_staff_id'), ownedBy('reviewer_user_id')),
    insert: ownedBy('reviewer_user_id'),
    update: ownedBy('reviewer_user_id'),
    delete: ownedBy('reviewer_user_id'),
  },
};
