import { StaffBookingService } from '../../core/services/staff_booking_service';
import { waitAtMost } from '../../platform/with_time_limit';
import {
  StaffLoadTopics,
  useStaffLoad,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';

import { ProfileModuleData } from './profile_module_data';

const PROFILE_LOAD_KEY = ['profile', 'bundle'] as const;

/** How long the tab waits for its five reads before it shows its error view. */
export const PROFILE_LOAD_LIMIT_MS = 20_000;
export const PROFILE_LOAD_TIMED_OUT = 'The profile took too long to load.';

/**
 * Loads the worker's profile bundle: the profile row, assignments, reviews, KYC documents and
 * payout ledger, all five at once. Any failure fails the whole load (no partial bundle), and so
 * do reads that have not all answered within `limitMs`; a worker without a staff profile gets a
 * bundle with no row and empty lists.
 */
export async function loadProfileModuleData(
  limitMs: number = PROFILE_LOAD_LIMIT_MS,
): Promise<ProfileModuleData> {
  const reads = Promise.all([
    StaffBookingService.fetchAnyCurrentStaffProfile(),
    StaffBookingService.fetchCurrentStaffAssignments(),
    StaffBookingService.fetchCurrentStaffReviews(),
    StaffBookingService.fetchKycDocuments(),
    StaffBookingService.fetchPayoutLedger(),
  ]);
  const result = await waitAtMost(reads, limitMs);
  if (!result.done) {
    // A late failure of the abandoned reads has nobody to tell.
    reads.catch(() => undefined);
    throw new Error(PROFILE_LOAD_TIMED_OUT);
  }
  const [profile, assignments, reviews, kycDocuments, payoutLedger] = result.value;
  return new ProfileModuleData(profile, assignments, reviews, kycDocuments, payoutLedger);
}

/** The Profile tab's load: a fresh bundle on every visit, replaced by each refresh. */
export function useProfileModuleLoad(): StaffLoad<ProfileModuleData> {
  return useStaffLoad({
    key: PROFILE_LOAD_KEY,
    load: () => loadProfileModuleData(),
    topics: [StaffLoadTopics.profile],
  });
}
