import { nobody } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';
import { ownedThroughCustomerBooking } from './work_row_rules';

/**
 * The six-digit event code of a booking, which the customer tells the staff at the event. It
 * lives apart from "bookings" so that workers, who may read their bookings, cannot read it.
 */
export const bookingAttendanceCodesTable: TableDefinition = {
  name: 'booking_attendance_codes',
  primaryKey: ['booking_id'],
  columns: {
    booking_id: col.uuid({ notNull: true }),
    code: col.text({ notNull: true }),
    created_at: col.now(),
  },
  foreignKeys: [{ column: 'booking_id', references: 'bookings', onDelete: 'cascade' }],
  access: {
    select: ownedThroughCustomerBooking('booking_id'),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
};
