import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

export const staffPayoutMethodsSeed: SeedTable = {
  table: 'staff_payout_methods',
  rows: () => [
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      method_type: 'upi',
      account_holder_name: 'Asha Verma',
      upi_id: 'asha.verma@okaxis',
      status: 'approved',
      is_default: true,
      verified_at: seedTimestamp(-58),
      created_at: seedTimestamp(-60),
    },
    {
      staff_id: SEED_IDS.staffProfiles.unverifiedWorker,
      method_type: 'bank_account',
      account_holder_name: 'Ravi Kumar',
      account_number: '50100234567890',
      ifsc_code: 'HDFC0001234',
      status: 'pending',
      is_default: true,
      created_at: seedTimestamp(-20),
    },
  ],
};
