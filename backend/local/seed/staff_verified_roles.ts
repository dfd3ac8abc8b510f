import { JOB_REQUEST_SEED_IDS } from './job_requests';
import { SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

/** The role each seeded verified worker was approved for. */
export const staffVerifiedRolesSeed: SeedTable = {
  table: 'staff_verified_roles',
  rows: () => [
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      service_id: SEED_IDS.services.waiter,
      verified_at: '2026-01-14T12:00:00+05:30',
    },
    {
      staff_id: JOB_REQUEST_SEED_IDS.otherWaiter.profile,
      service_id: SEED_IDS.services.waiter,
      verified_at: '2026-01-20T12:00:00+05:30',
    },
  ],
};
