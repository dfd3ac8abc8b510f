import { useCallback, useMemo, useRef } from 'react';

import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { staffSessionUser } from '../../core/staff_auth';
import { alertSound } from '../../platform/alert_sound';
import { waitAtMost } from '../../platform/with_time_limit';
import {
  staffCompareShifts,
  staffShiftFromAssignment,
  type JobRequest,
} from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import {
  StaffLoadTopics,
  useStaffLoad,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import {
  answeredBookingIds,
  declinedBookings,
  withoutAnsweredBookings,
} from '../../shared/jobs/answered_bookings';
import { useStillShown } from '../../shared/use_still_shown';
import {
  availableJobRequests,
  hasAvailabilityRules,
  staffProfileMatcher,
  type JobsData,
} from './jobs_rules';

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

async function readJobsData(): Promise<JobsData> {
  // Every read starts at once: each service shares the one profile request in flight, so the
  // tab waits for two round trips, not one per read.
  const profileRead = StaffBookingService.fetchAnyCurrentStaffProfile();
  // Only requests offered to this worker are completed from their booking's details: the
  // backend refuses the details of another role's bookings.
  const completes = profileRead.then(staffProfileMatcher, () => () => false);
  const [profile, open, direct, assignments, availability, serviceAreas] = await Promise.all([
    profileRead,
    rowsOrNone(() => StaffNotificationService.fetchOpenBookingRequests({ completes })),
    rowsOrNone(() => StaffNotificationService.fetchDirectStaffBookingNotifications({ completes })),
    StaffBookingService.fetchCurrentStaffAssignments(),
    StaffBookingService.fetchAvailabilityRules(),
    StaffBookingService.fetchServiceAreas(),
  ]);
  // A booking the worker already holds a shift for, or declined, is not offered again.
  const answered = answeredBookingIds(assignments, declinedBookings.of(staffSessionUser()?.id));
  return {
    requests: withoutAnsweredBookings(availableJobRequests(open, direct, profile), answered),
    shifts: assignments.map(staffShiftFromAssignment).sort(staffCompareShifts),
    profile,
    hasAvailability: hasAvailabilityRules(availability),
    hasServiceArea: serviceAreas.length > 0,
  };
}

/**
 * One load of the jobs tab: the profile, the requests, the assignments, the availability rules
 * and the service areas together (a failure of any but the requests fails
 * the load, and so do reads that take longer than `JOBS_LOAD_LIMIT_MS`). The alert sounds once
 * for the load when `soundsAlert` says so; by default whenever an urgent request is among them.
 */
export async function loadJobsData(
  limitMs: number = JOBS_LOAD_LIMIT_MS,
  soundsAlert: (requests: readonly JobRequest[]) => boolean = (requests) =>
    requests.some((request) => request.isUrgent),
): Promise<JobsData> {
  syncLocationInBackground();
  const result = await waitAtMost(readJobsData(), limitMs);
  if (!result.done) throw new JobsLoadTimeoutError();
  if (soundsAlert(result.value.requests)) alertSound().play();
  return result.value;
}

/** What tells urgent requests apart from one load to the next: the booking, else the row. */
export function urgentRequestKeys(requests: readonly JobRequest[]): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const request of requests) {
    if (!request.isUrgent) continue;
    const booking = request.bookingId.trim();
    keys.add(booking !== '' ? `booking:${booking}` : `row:${request.id ?? ''}`);
  }
  return keys;
}

/**
 * Whether a load sounds the alert. A load the worker asked for (opening the tab, pulling to
 * refresh, Retry, the reload after an accept or decline) sounds it for any urgent request; a
 * reload the app makes on its own (a new notification heard) only for an urgent request that
 * the previous load did not have, so the same requests never ring again and again.
 */
export function jobsAlertIsDue(
  asked: boolean,
  previous: ReadonlySet<string>,
  current: ReadonlySet<string>,
): boolean {
  if (asked) return current.size > 0;
  for (const key of current) if (!previous.has(key)) return true;
  return false;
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
  // The first load of a visit is one the worker asked for; so is every refresh below. Loads
  // started by a realtime event come through the topics and leave the flag unset.
  const asked = useRef(true);
  const urgentBefore = useRef<ReadonlySet<string>>(new Set());
  const soundsAlert = useCallback((requests: readonly JobRequest[]) => {
    const current = urgentRequestKeys(requests);
    const due = jobsAlertIsDue(asked.current, urgentBefore.current, current);
    asked.current = false;
    urgentBefore.current = current;
    return due;
  }, []);
  // New notifications and changed assignments (accept, check-in, cash) reload the lists.
  const shown = useStaffLoad({
    key: JOBS_LOAD_KEY,
    load: () => loadJobsData(JOBS_LOAD_LIMIT_MS, soundsAlert),
    topics: [StaffLoadTopics.notifications, StaffLoadTopics.assignments],
  });
  const stillShown = useStillShown();
  const { refresh: reload } = shown;
  const askedReload = useCallback(async () => {
    asked.current = true;
    await reload();
  }, [reload]);
  const refresh = useCallback(async () => {
    if (!stillShown()) return;
    await askedReload();
  }, [askedReload, stillShown]);
  const load = useMemo(() => ({ ...shown, refresh: askedReload }), [shown, askedReload]);
  return { load, refresh };
}
