import { SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

export const staffServiceAreasSeed: SeedTable = {
  table: 'staff_service_areas',
  rows: () => [
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      city: 'Mumbai',
      state: 'Maharashtra',
      radius_km: 15,
    },
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      city: 'Navi Mumbai',
      state: 'Maharashtra',
      radius_km: 10,
    },
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      city: 'Thane',
      state: 'Maharashtra',
      is_active: false,
    },
    { staff_id: SEED_IDS.staffProfiles.unverifiedWorker, city: 'Pune', state: 'Maharashtra' },
  ],
};
