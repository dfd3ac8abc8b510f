import { nobody, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** Open requests a worker declined, with the reason, so they are not offered again. */
export const staffBookingRejectionsTable: TableDefinition = {
  name: 'staff_booking_rejections',
  columns: {
    id: col.id(),
    booking_id: col.uuid({ notNull: true }),
    staff_id: col.uuid({ notNull: true }),
    reason: col.text({ notNull: true }),
    notes: col.text(),
    created_at: col.now(),
  },
  unique: [['booking_id', 'staff_id']],
  foreignKeys: [
    { column: 'booking_id', references: 'bookings', onDelete: 'cascade' },
    { column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' },
  ],
  access: {
    select: ownedThroughStaffProfile('staff_id'),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
};
