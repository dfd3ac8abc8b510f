import { anyOf, nobody, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';
import { ownedThroughCustomerBooking } from './work_row_rules';

/** Statuses of an assignment that still hold the worker's place on the booking. */
export const ACTIVE_ASSIGNMENT_STATUSES: readonly string[] = [
  'assigned',
  'accepted',
  'checked_in',
  'checked_out',
  'completed',
];

/**
 * One worker on one booking. Rows are written only by the procedures (accept, reject,
 * attendance); the worker and the booking's customer read them.
 */
export const bookingStaffAssignmentsTable: TableDefinition = {
  name: 'booking_staff_assignments',
  columns: {
    id: col.id(),
    booking_id: col.uuid({ notNull: true }),
    staff_id: col.uuid({ notNull: true }),
    service_id: col.uuid(),
    quantity: col.int({ notNull: true, default: 1 }),
    /** assigned, accepted, checked_in, checked_out, completed, cancelled, rejected */
    status: col.text({ notNull: true, default: 'assigned' }),
    assigned_at: col.now(),
    accepted_at: col.timestamptz(),
    checked_in_at: col.timestamptz(),
    checked_out_at: col.timestamptz(),
    rejection_reason: col.text(),
    rejection_notes: col.text(),
    created_at: col.now(),
    updated_at: col.now(),
  },
  foreignKeys: [
    { column: 'booking_id', references: 'bookings', onDelete: 'cascade' },
    { column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' },
    { column: 'service_id', references: 'services', onDelete: 'set null' },
  ],
  access: {
    select: anyOf(ownedThroughStaffProfile('staff_id'), ownedThroughCustomerBooking('booking_id')),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
  touchUpdatedAt: true,
};
