import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { staffSessionUser } from '../../core/staff_auth';
import { waitAtMost } from '../../platform/with_time_limit';
import { dedupeNotificationsByBooking } from '../../records/notification_row';
import { staffRequestFromNotification, type JobRequest } from '../../records/staff_models';
import { isStaffRow, type StaffRow } from '../../records/staff_rows';
import {
  StaffLoadTopics,
  useStaffLoad,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import { hasAvailabilityRules, sortRowsNewestFirst } from '../../shared/jobs/job_rows';
import {
  answeredBookingIds,
  declinedBookings,
  withoutAnsweredBookings,
} from '../../shared/jobs/answered_bookings';
import {
  HOME_NOTIFICATION_ROWS,
  HomeDashboardData,
  type HomeDashboardUser,
} from './home_dashboard_data';

/** How long a load lets the position report run before it stops caring. */
export const HOME_LOCATION_SYNC_LIMIT_MS = 6_000;
/** How long the home waits for its reads before it shows its error card. */
export const HOME_LOAD_LIMIT_MS = 20_000;
/**
 * How long the home waits for the request feeds. They may fail without failing the page, and
 * so may they be slow: after this the carousels go without them.
 */
export const HOME_REQUESTS_LIMIT_MS = 12_000;

export const HOME_LOAD_TIMED_OUT = 'Loading your dashboard took too long.';

const HOME_LOAD_KEY = ['dashboard', 'home'] as const;
/** New notifications, changed assignments and profile changes (the online switch) reload it. */
const HOME_TOPICS = [
  StaffLoadTopics.notifications,
  StaffLoadTopics.assignments,
  StaffLoadTopics.profile,
] as const;

export interface HomeLoadLimits {
  readonly loadMs: number;
  readonly requestsMs: number;
  readonly locationMs: number;
}

const DEFAULT_LIMITS: HomeLoadLimits = {
  loadMs: HOME_LOAD_LIMIT_MS,
  requestsMs: HOME_REQUESTS_LIMIT_MS,
  locationMs: HOME_LOCATION_SYNC_LIMIT_MS,
};

/** Reports the phone's position beside the load; it never fails and nothing waits for it. */
function syncLocationInBackground(limitMs: number): void {
  void waitAtMost(StaffBookingService.syncCurrentLocation(), limitMs).catch(() => undefined);
}

/** A feed that may fail without failing the load: a failure reads as no rows. */
async function rowsOrNone(read: Promise<StaffRow[]>): Promise<StaffRow[]> {
  try {
    return await read;
  } catch {
    return [];
  }
}

/**
 * The carousels' requests: the open ones, then the direct ones (both read at once), one row per
 * booking with the open request winning, newest first. A feed that fails is left out, and so
 * are both once `limitMs` has passed. Cash bookings are still in.
 */
export async function loadHomeRequests(limitMs: number): Promise<JobRequest[]> {
  const abort = new AbortController();
  const feeds = Promise.all([
    rowsOrNone(StaffNotificationService.fetchOpenBookingRequests({ signal: abort.signal })),
    rowsOrNone(StaffNotificationService.fetchDirectStaffBookingNotifications()),
  ]);
  const result = await waitAtMost(feeds, limitMs);
  if (!result.done) {
    abort.abort();
    return [];
  }
  const [open, direct] = result.value;
  const now = new Date();
  return sortRowsNewestFirst(dedupeNotificationsByBooking([...open, ...direct])).map((row) =>
    staffRequestFromNotification(row, now),
  );
}

function sessionUser(): HomeDashboardUser | null {
  const user = staffSessionUser();
  if (user == null) return null;
  const metadata: unknown = user.user_metadata;
  return {
    id: user.id,
    phone: user.phone ?? null,
    metadata: isStaffRow(metadata) ? metadata : {},
  };
}

async function readHomeDashboard(limits: HomeLoadLimits): Promise<HomeDashboardData> {
  // The profile is read together with the rest: the reads that need it share its one request.
  const [profile, assignments, requests, notifications, availability, serviceAreas] =
    await Promise.all([
      StaffBookingService.fetchAnyCurrentStaffProfile(),
      StaffBookingService.fetchCurrentStaffAssignments(),
      loadHomeRequests(limits.requestsMs),
      // Only the rows the home shows are completed from their booking's details.
      StaffNotificationService.fetchStaffNotifications({
        completes: (_row, index) => index < HOME_NOTIFICATION_ROWS,
      }),
      StaffBookingService.fetchAvailabilityRules(),
      StaffBookingService.fetchServiceAreas(),
    ]);
  return HomeDashboardData.fromRows({
    assignments,
    hasAvailability: hasAvailabilityRules(availability),
    hasServiceArea: serviceAreas.length > 0,
    notifications,
    profile,
    // A booking the worker already holds a shift for, or declined, is not offered again.
    requests: withoutAnsweredBookings(
      requests.filter((request) => !request.isCashBooking),
      answeredBookingIds(assignments, declinedBookings.of(staffSessionUser()?.id)),
    ),
    user: sessionUser(),
  });
}

/**
 * One load of the home tab: the position report beside it (at most six seconds, never
 * failing), and the profile, assignments, requests, notifications, availability rules and
 * service areas read together. Any read but the requests failing fails the load, and so do
 * reads that have not all answered within the load's limit.
 */
export async function loadHomeDashboard(
  limits: HomeLoadLimits = DEFAULT_LIMITS,
): Promise<HomeDashboardData> {
  syncLocationInBackground(limits.locationMs);
  const reads = readHomeDashboard(limits);
  const result = await waitAtMost(reads, limits.loadMs);
  if (!result.done) {
    // A late failure of the abandoned reads has nobody to tell.
    reads.catch(() => undefined);
    throw new Error(HOME_LOAD_TIMED_OUT);
  }
  return result.value;
}

/** The home tab's load: fresh on every visit, replaced by every refresh (the latest wins). */
export function useHomeDashboardLoad(): StaffLoad<HomeDashboardData> {
  return useStaffLoad({ key: HOME_LOAD_KEY, load: () => loadHomeDashboard(), topics: HOME_TOPICS });
}

/** The home's own backend work besides its load. */
export const homeDashboardActions = {
  /** Puts the worker online or offline. */
  updateAvailability(isAvailable: boolean): Promise<StaffRow> {
    return StaffBookingService.updateAvailability(isAvailable);
  },
};
