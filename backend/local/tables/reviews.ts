import { allOf, anyOf, ownedBy, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { RowRule, TableDefinition } from '../db/table_definition';
import { ACTIVE_ASSIGNMENT_STATUSES } from './booking_staff_assignments';
import { ownBookingIds } from './work_row_rules';

/**
 * A review as it may be written: about a booking the writer made as its customer, for a worker
 * assigned to that booking.
 */
const reviewOfOwnBooking: RowRule = (row, context) =>
  row.booking_id != null &&
  ownBookingIds(context).has(row.booking_id) &&
  context.db
    .rows('booking_staff_assignments')
    .some(
      (assignment) =>
        assignment.booking_id === row.booking_id &&
        assignment.staff_id === row.target_staff_id &&
        ACTIVE_ASSIGNMENT_STATUSES.includes(String(assignment.status)),
    );

const writtenByCustomer = allOf(ownedBy('reviewer_user_id'), reviewOfOwnBooking);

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
  checks: [
    {
      name: 'reviews_rating_check',
      holds: (row) => typeof row.rating === 'number' && row.rating >= 1 && row.rating <= 5,
    },
  ],
  access: {
    select: anyOf(ownedThroughStaffProfile('target_staff_id'), ownedBy('reviewer_user_id')),
    insert: writtenByCustomer,
    update: writtenByCustomer,
    delete: ownedBy('reviewer_user_id'),
  },
};
