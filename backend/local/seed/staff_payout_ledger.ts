import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

const asha = SEED_IDS.staffProfiles.verifiedWorker;
const bookings = SEED_IDS.bookings;

/** The verified worker's money so far, in stored units like the booking amounts. */
export const staffPayoutLedgerSeed: SeedTable = {
  table: 'staff_payout_ledger',
  rows: () => [
    {
      staff_id: asha,
      booking_id: bookings.wedding,
      entry_type: 'earning',
      amount: 43200,
      status: 'paid',
      description: 'Shift pay for OMV-24017',
      reference: 'OMV-24017',
      created_at: seedTimestamp(-40),
    },
    {
      staff_id: asha,
      booking_id: bookings.corporate,
      entry_type: 'cash_collected',
      amount: 210000,
      status: 'recorded',
      description: 'Cash received for OMV-24102',
      reference: 'OMV-24102',
      created_at: seedTimestamp(-12),
    },
    {
      staff_id: asha,
      booking_id: bookings.corporate,
      entry_type: 'commission',
      amount: -21000,
      status: 'recorded',
      description: 'Platform commission on cash booking OMV-24102',
      reference: 'OMV-24102',
      created_at: seedTimestamp(-12),
    },
    {
      staff_id: asha,
      booking_id: null,
      entry_type: 'payout',
      amount: 43200,
      status: 'paid',
      description: 'Weekly payout to UPI asha.verma@okaxis',
      reference: 'PAYOUT-2026-0007',
      created_at: seedTimestamp(-1),
    },
  ],
};
