import { seedDate, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

export const staffBlockedDatesSeed: SeedTable = {
  table: 'staff_blocked_dates',
  rows: () => [
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      blocked_date: seedDate(9),
      reason: 'Family function',
    },
    { staff_id: SEED_IDS.staffProfiles.verifiedWorker, blocked_date: seedDate(23), reason: 'Exam' },
  ],
};
