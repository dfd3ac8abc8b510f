import { useCallback } from 'react';

import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { alertSound } from '../../platform/alert_sound';
import { waitAtMost } from '../../platform/with_time_limit';
import { staffCompareShifts, staffShiftFromAssignment } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import {
  StaffLoadTopics,
  useStaffLoad,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import { useStillShown } from '../../shared/use_still_shown';
import { availableJobRequests, hasAvailabilityRules, type JobsData } from './jobs_rules';

/** How long a load lets the position report run before it stops caring. */
export const JOBS_LOCATION_SYNC_LIMIT_MS = 5_000;

/** How long the tab waits for its reads before it shows its error card. */
export const JOBS_LOAD_LIMIT_MS = 20_000;

/** The reads did not answer within `JOBS_LOAD_LIMIT_MS`. */
export class JobsLoadTimeoutError extends Error {
  override name = 'JobsLoadTimeoutError';

  constructor() {
    super('Loading jobs took too long.');
  }
}

const JOBS_LOAD_KEY = ['jobs', 'tab'] as const;

/** Reports the phone's position beside the load; it never fails and nothing waits for it. */
function syncLocationInBackground(): void {
  void waitAtMost(StaffBookingService.syncCurrentLocation(), JOBS_LOCATION_SYNC_LIMIT_MS).catch(
    () => undefined,
  );
}

/** A feed that may fail without failing the load: a failure reads as no rows. */
async function rowsOrNone(read: () => Promise<StaffRow[]>): Promise<StaffRow[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

/** Tab Available: the open requests, then the direct ones (read one after the other). */
async function loadAvailableJobs(profile: StaffRow | null) {
  const open = await rowsOrNone(() => StaffNotificationService.fetchOpenBookingRequests());
  const direct = await rowsOrNone(() =>
    StaffNotificationService.fetchDirectStaffBookingNotifications(),
  );
  return availableJobRequests(open, direct, profile);
}

async function readJobsData(): Promise<JobsData> {
  const profile = await StaffBookingService.fetchAnyCurrentStaffProfile();
  const [requests, assignments, availability, serviceAreas] = await Promise.all([
    loadAvailableJobs(profile),
    StaffBookingService.fetchCurrentStaffAssignments(),
    StaffBookingService.fetchAvailabilityRules(),
    StaffBookingService.fetchServiceAreas(),
  ]);
  return {
    requests,
    shifts: assignments.map(staffShiftFromAssignment).sort(staffCompareShifts),
    profile,
    hasAvailability: hasAvailabilityRules(availability),
    hasServiceArea: serviceAreas.length > 0,
  };
}

/**
 * One load of the jobs tab: the profile first, then the requests, the assignments, the
 * availability rules and the service areas together (a failure of any but the requests fails
 * the load, and so do reads that take longer than `JOBS_LOAD_LIMIT_MS`). An urgent request
 * sounds the alert once per load.
 */
export async function loadJobsData(limitMs: number = JOBS_LOAD_LIMIT_MS): Promise<JobsData> {
  syncLocationInBackground();
  const result = await waitAtMost(readJobsData(), limitMs);
  if (!result.done) throw new JobsLoadTimeoutError();
  if (result.value.requests.some((request) => request.isUrgent)) alertSound().play();
  return result.value;
}

export interface JobsLoad {
  readonly load: StaffLoad<JobsData>;
  /**
   * Loads the tab again and resolves when that load has settled. Handed to screens pushed above
   * the tab: once the tab is gone it does nothing.
   */
  readonly refresh: () => Promise<void>;
}

/** The jobs tab's load: fresh on every visit, replaced by every refresh (the latest wins). */
export function useJobsLoad(): JobsLoad {
  // New notifications and changed assignments (accept, check-in, cash) reload the lists.
  const load = useStaffLoad({
    key: JOBS_LOAD_KEY,
    load: () => loadJobsData(),
    topics: [StaffLoadTopics.notifications, StaffLoadTopics.assignments],
  });
  const stillShown = useStillShown();
  const { refresh: reload } = load;
  const refresh = useCallback(async () => {
    if (!stillShown()) return;
    await reload();
  }, [reload, stillShown]);
  return { load, refresh };
}
