import { SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

const asha = SEED_IDS.staffProfiles.verifiedWorker;

export const staffAvailabilityRulesSeed: SeedTable = {
  table: 'staff_availability_rules',
  rows: () => [
    { staff_id: asha, weekday: 5, start_time: '16:00', end_time: '23:30' },
    { staff_id: asha, weekday: 6, start_time: '12:00', end_time: '23:30' },
    { staff_id: asha, weekday: 0, start_time: '12:00', end_time: '22:00' },
  ],
};
