import { dedupeNotificationsByBooking } from '../../records/notification_row';
import {
  staffNestedEntries,
  staffNestedValue,
  staffReadInt,
  staffReadText,
} from '../../records/staff_readers';
import {
  staffRequestFromNotification,
  type JobRequest,
  type StaffShift,
} from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import { hasAvailabilityRules, sortRowsNewestFirst } from '../../shared/jobs/job_rows';
import { Palette } from '../../theme';

export { hasAvailabilityRules, sortRowsNewestFirst };

/** The jobs tab's five lists, in the order their chips are shown. */
export const JobsTabs = ['available', 'upcoming', 'active', 'completed', 'cancelled'] as const;

export type JobsTab = (typeof JobsTabs)[number];

export const JOBS_TAB_LABELS: Readonly<Record<JobsTab, string>> = {
  available: 'Available',
  upcoming: 'Upcoming',
  active: 'Active',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

/** The status labels each shift tab holds; a "Rejected" shift is in none of them. */
const SHIFT_TAB_LABELS: Readonly<Record<Exclude<JobsTab, 'available'>, readonly string[]>> = {
  upcoming: ['Assigned', 'Accepted'],
  active: ['Checked In', 'Checked Out'],
  completed: ['Completed'],
  cancelled: ['Cancelled'],
};

/** What one load of the jobs tab gives. */
export interface JobsData {
  /** Tab Available: matched to the worker, one per booking, newest first, no cash bookings. */
  readonly requests: readonly JobRequest[];
  /** Every assignment of the worker, by date. */
  readonly shifts: readonly StaffShift[];
  /** The "staff_profiles" row, or null. */
  readonly profile: StaffRow | null;
  readonly hasAvailability: boolean;
  readonly hasServiceArea: boolean;
}

function lowerTrimmed(value: unknown): string {
  return staffReadText(value, '').toLowerCase();
}

/**
 * Whether a request row is meant for this worker: never without a verified profile; always when
 * the request names no staff counts; otherwise when it asks for at least one of the worker's
 * roles (service id or role title, waiter and waitress counting as one).
 */
export function matchesStaffProfile(row: StaffRow, profile: StaffRow | null): boolean {
  return staffProfileMatcher(profile)(row);
}

/**
 * `matchesStaffProfile` for one profile, to run over many rows: the worker's roles are read
 * once, and each row's staff counts are read in place.
 */
export function staffProfileMatcher(profile: StaffRow | null): (row: StaffRow) => boolean {
  if (profile == null || profile.is_verified !== true) return () => false;
  const roles = new Set<string>();
  const serviceId = lowerTrimmed(profile.service_id);
  const roleTitle = lowerTrimmed(profile.role_title);
  if (serviceId !== '') roles.add(serviceId);
  if (roleTitle !== '') roles.add(roleTitle);
  if (roleTitle === 'waiter') roles.add('waitress');
  if (roleTitle === 'waitress') roles.add('waiter');

  return (row) => {
    const entries = staffNestedEntries(staffNestedValue(row.data, 'staff_counts'));
    if (entries.length === 0) return true;
    return entries.some(
      ([key, count]) => staffReadInt(count) >= 1 && roles.has(key.trim().toLowerCase()),
    );
  };
}

/** The role the search chip names: the role title, else the service id, else "your role". */
export function staffRoleLabel(profile: StaffRow | null): string {
  if (profile == null) return 'your role';
  return (
    staffReadText(profile.role_title, '') || staffReadText(profile.service_id, '') || 'your role'
  );
}

/**
 * Tab Available from the two feeds: the open requests first and the direct ones after (so a
 * booking in both keeps its open-request row), one row per booking, newest first, those meant
 * for the worker, as requests, without cash bookings.
 */
export function availableJobRequests(
  openRows: readonly StaffRow[],
  directRows: readonly StaffRow[],
  profile: StaffRow | null,
  now: Date = new Date(),
): JobRequest[] {
  const rows = sortRowsNewestFirst(dedupeNotificationsByBooking([...openRows, ...directRows]));
  return rows
    .filter(staffProfileMatcher(profile))
    .map((row) => staffRequestFromNotification(row, now))
    .filter((request) => !request.isCashBooking);
}

function searchText(query: string): string {
  return query.trim().toLowerCase();
}

function matchesSearch(fields: readonly string[], query: string): boolean {
  const wanted = searchText(query);
  if (wanted === '') return true;
  return fields.join(' ').toLowerCase().includes(wanted);
}

/** Requests whose title, location, staff, pay or date hold the search text. */
export function filterRequests(requests: readonly JobRequest[], query: string): JobRequest[] {
  if (searchText(query) === '') return [...requests];
  return requests.filter((request) =>
    matchesSearch(
      [request.title, request.location, request.staffLabel, request.payLabel, request.dateLabel],
      query,
    ),
  );
}

/** Whether a shift belongs in a shift tab, by its status label. */
export function shiftIsInTab(shift: Pick<StaffShift, 'statusLabel'>, tab: JobsTab): boolean {
  if (tab === 'available') return false;
  return SHIFT_TAB_LABELS[tab].includes(shift.statusLabel);
}

/** The shifts of a tab whose role, event, location or status hold the search text. */
export function filterShifts(
  shifts: readonly StaffShift[],
  tab: JobsTab,
  query: string,
): StaffShift[] {
  if (searchText(query) === '') return shifts.filter((shift) => shiftIsInTab(shift, tab));
  return shifts.filter(
    (shift) =>
      shiftIsInTab(shift, tab) &&
      matchesSearch([shift.roleTitle, shift.eventTitle, shift.location, shift.statusLabel], query),
  );
}

/** How many cards each tab shows for the search text. */
export function jobsTabCounts(data: JobsData, query: string): Record<JobsTab, number> {
  const counts = { available: filterRequests(data.requests, query).length } as Record<
    JobsTab,
    number
  >;
  for (const tab of JobsTabs) {
    if (tab !== 'available') counts[tab] = filterShifts(data.shifts, tab, query).length;
  }
  return counts;
}

/** What an empty tab says. */
export function jobsEmptyState(tab: JobsTab): { title: string; message: string } {
  if (tab === 'available') {
    return { title: 'No available jobs', message: 'New nearby requests will appear here.' };
  }
  return {
    title: `No ${JOBS_TAB_LABELS[tab].toLowerCase()} jobs`,
    message: 'Jobs will move here as their status changes.',
  };
}

const BADGE_COLORS: readonly (readonly [words: readonly string[], color: string])[] = [
  [['available'], Palette.brandPink],
  [['upcoming', 'assigned', 'accepted'], Palette.amber],
  [['active', 'checked'], Palette.skyBlue],
  [['completed'], Palette.green],
  [['cancelled'], Palette.grey],
];

/** A job status badge's colour: by the first group whose word the label holds; navy otherwise. */
export function jobStatusBadgeColor(label: string): string {
  const lowered = label.toLowerCase();
  for (const [words, color] of BADGE_COLORS) {
    if (words.some((word) => lowered.includes(word))) return color;
  }
  return Palette.navy;
}
