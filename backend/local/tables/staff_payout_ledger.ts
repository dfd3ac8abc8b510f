import { nobody, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** Money movements of a worker: earnings, cash collected, commissions and payouts. */
export const staffPayoutLedgerTable: TableDefinition = {
  name: 'staff_payout_ledger',
  columns: {
    id: col.id(),
    staff_id: col.uuid({ notNull: true }),
    booking_id: col.uuid(),
    /** earning, cash_collected, commission or payout */
    entry_type: col.text({ notNull: true }),
    /** Stored units, like the booking amounts; negative for money owed by the worker. */
    amount: col.bigint({ notNull: true }),
    /** pending, processing, paid, failed or recorded */
    status: col.text({ notNull: true, default: 'pending' }),
    description: col.text(),
    reference: col.text(),
    created_at: col.now(),
  },
  foreignKeys: [
    { column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' },
    { column: 'booking_id', references: 'bookings', onDelete: 'set null' },
  ],
  access: {
    select: ownedThroughStaffProfile('staff_id'),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
};
