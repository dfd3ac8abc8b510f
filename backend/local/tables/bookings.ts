import { anyOf, nobody, ownedBy, ownStaffProfileIds } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { RowRule, TableDefinition } from '../db/table_definition';

/**
 * Tables that tie a booking to a worker: a worker may read a booking that one of their rows
 * in these tables points at. Add a table here when it links workers to bookings. Reviews are
 * not such a link: a review is written about a worker already assigned to the booking, and
 * must never open a booking to anyone by itself.
 */
export const BOOKING_STAFF_LINKS: readonly {
  table: string;
  bookingColumn: string;
  staffColumn: string;
}[] = [
  { table: 'booking_staff_assignments', bookingColumn: 'booking_id', staffColumn: 'staff_id' },
  { table: 'chat_threads', bookingColumn: 'booking_id', staffColumn: 'staff_id' },
];

const linkedToOwnStaffProfile: RowRule = (row, context) => {
  const staffIds = ownStaffProfileIds(context);
  if (staffIds.size === 0) return false;
  return BOOKING_STAFF_LINKS.some((link) =>
    context.db
      .rows(link.table)
      .some(
        (linked) => linked[link.bookingColumn] === row.id && staffIds.has(linked[link.staffColumn]),
      ),
  );
};

/** A customer's event booking on the platform ("booking_id" is its display code). */
export const bookingsTable: TableDefinition = {
  name: 'bookings',
  columns: {
    id: col.id(),
    booking_id: col.text({ notNull: true }),
    customer_user_id: col.uuid(),
    /** The customer's auth user id, as the chat screens read it (same as "customer_user_id"). */
    user_id: col.uuid(),
    service_id: col.uuid(),
    event_name: col.text({ notNull: true }),
    event_type: col.text(),
    event_date: col.date(),
    start_time: col.time(),
    end_time: col.time(),
    location: col.text(),
    city: col.text(),
    state: col.text(),
    guest_count: col.int(),
    /** The venue's position, for the distance at check-in. */
    latitude: col.numeric(),
    longitude: col.numeric(),
    /** Staff requested per role (service name → count), e.g. {"Waiter": 2}. */
    staff_counts: col.jsonb({ notNull: true, default: {} }),
    total_amount: col.numeric({ notNull: true, default: 0 }),
    paid_amount: col.numeric({ notNull: true, default: 0 }),
    commission_amount: col.numeric({ notNull: true, default: 0 }),
    payment_method: col.text({ notNull: true, default: 'online' }),
    payment_status: col.text({ notNull: true, default: 'pending' }),
    status: col.text({ notNull: true, default: 'pending' }),
    notes: col.text(),
    created_at: col.now(),
    updated_at: col.now(),
  },
  unique: [['booking_id']],
  foreignKeys: [{ column: 'service_id', references: 'services', onDelete: 'set null' }],
  access: {
    select: anyOf(ownedBy('customer_user_id'), ownedBy('user_id'), linkedToOwnStaffProfile),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
  touchUpdatedAt: true,
};
