import { nobody } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/**
 * What a booking asks of the staff pool beyond the booking itself: how many workers of each role,
 * the pay per worker, the travel bonus, a chef's menu and instructions. Read only through
 * "staff_get_booking_request_details".
 */
export const bookingRequestExtrasTable: TableDefinition = {
  name: 'booking_request_extras',
  primaryKey: ['booking_id'],
  columns: {
    booking_id: col.uuid({ notNull: true }),
    staff_counts: col.jsonb({ notNull: true, default: {} }),
    staff_payout: col.int({ notNull: true, default: 0 }),
    travel_bonus: col.int({ notNull: true, default: 0 }),
    distance_km: col.numeric(),
    chef_menu: col.jsonb(),
    special_instructions: col.text(),
    image_url: col.text(),
  },
  foreignKeys: [{ column: 'booking_id', references: 'bookings', onDelete: 'cascade' }],
  access: {
    select: nobody,
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
};
