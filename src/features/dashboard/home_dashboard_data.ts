import { diceBearAvatarUrl, isGeneratedAvatarUrl } from '../../core/services/staff_avatar';
import { isoToLocalDate } from '../../records/iso_date';
import {
  staffAssignmentIsVisibleShift,
  staffCompareShifts,
  staffShiftFromAssignment,
  type JobRequest,
  type StaffShift,
} from '../../records/staff_models';
import { staffNestedMap, staffReadDouble, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import {
  HOURS_PER_SHIFT,
  homeInsightText,
  staffAcceptanceRate,
  staffPercentage,
  weeklyEarningGoal,
  type WeeklyEarningGoal,
} from './dashboard_rules';

/** The signed-in user as far as the home needs it: the greeting and the generated avatar. */
export interface HomeDashboardUser {
  readonly id: string;
  readonly phone: string | null;
  readonly metadata: StaffRow;
}

export interface HomeDashboardRows {
  /** Every assignment row of the worker, whatever its status. */
  readonly assignments: readonly StaffRow[];
  readonly hasAvailability: boolean;
  readonly hasServiceArea: boolean;
  /** The worker's notification rows, newest first. */
  readonly notifications: readonly StaffRow[];
  /** The "staff_profiles" row, or null. */
  readonly profile: StaffRow | null;
  /** The open and direct requests, one per booking, newest first, without cash bookings. */
  readonly requests: readonly JobRequest[];
  /** The signed-in user, or null. */
  readonly user: HomeDashboardUser | null;
  /** The phone's clock, for today's schedule. */
  readonly now?: Date;
}

/** How many notification rows the home keeps (the bell's badge counts within them). */
export const HOME_NOTIFICATION_ROWS = 4;
/** Today's schedule shows at most this many shifts. */
export const HOME_TODAY_SHIFTS = 4;

export const DEFAULT_ROLE = 'Crewvane Professional';
export const DEFAULT_NAME = 'Staff';
export const NEW_RATING = 'New';

/** The date part of a shift's date label (up to its first " - "). */
function shiftDatePart(dateLabel: string): string {
  const separator = dateLabel.indexOf(' - ');
  return separator < 0 ? dateLabel : dateLabel.slice(0, separator);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function statusOf(row: StaffRow): string | null {
  return staffValueText(staffNestedMap(row).status);
}

/**
 * One load of the home tab and everything the page derives from it. Built only by
 * `HomeDashboardData.fromRows`; the derived values are worked out when read.
 */
export class HomeDashboardData {
  private constructor(
    readonly profile: StaffRow | null,
    /** The requests of the carousels, newest first. */
    readonly requests: readonly JobRequest[],
    /** The visible shifts, by date. */
    readonly shifts: readonly StaffShift[],
    /** The first rows of the worker's notifications. */
    readonly notifications: readonly StaffRow[],
    readonly acceptanceRate: number,
    readonly completionRate: number,
    readonly hasAvailability: boolean,
    readonly hasServiceArea: boolean,
    private readonly user: HomeDashboardUser | null,
    private readonly now: Date,
  ) {
    Object.freeze(this);
  }

  static fromRows(rows: HomeDashboardRows): HomeDashboardData {
    const statuses = rows.assignments.map(statusOf);
    const visibleRows = rows.assignments.filter((_row, index) =>
      staffAssignmentIsVisibleShift(statuses[index]),
    );
    const completed = statuses.filter((status) => status === 'completed').length;
    const shifts = visibleRows.map(staffShiftFromAssignment).sort(staffCompareShifts);
    return new HomeDashboardData(
      rows.profile,
      [...rows.requests],
      shifts,
      rows.notifications.slice(0, HOME_NOTIFICATION_ROWS),
      staffAcceptanceRate(statuses),
      staffPercentage(completed, visibleRows.length),
      rows.hasAvailability,
      rows.hasServiceArea,
      rows.user,
      rows.now ?? new Date(),
    );
  }

  /** Online unless the profile says exactly false; never without a profile. */
  get isOnline(): boolean {
    return this.profile != null && this.profile.is_available !== false;
  }

  /** Unread rows among the kept ones (so at most four). */
  get unreadNotifications(): number {
    return this.notifications.filter((row) => row.is_read !== true).length;
  }

  /** The rating with one decimal ("4.0"), or "New" without a positive one. */
  get rating(): string {
    const rating = staffReadDouble(staffValueText(this.profile?.rating) ?? '');
    return rating > 0 ? rating.toFixed(1) : NEW_RATING;
  }

  /** The profile's role title as it is stored, or "Crewvane Professional". */
  get role(): string {
    const title = staffValueText(this.profile?.role_title) ?? '';
    return title.trim() === '' ? DEFAULT_ROLE : title;
  }

  /** The header's role line: "<role title> professional", or "Crewvane Professional". */
  get roleLine(): string {
    const role = this.role;
    return role === DEFAULT_ROLE ? DEFAULT_ROLE : `${role} professional`;
  }

  /**
   * The first name of the greeting: the first value that is present (an empty text counts) of
   * the display name, the user's full name and name, the user's phone; its first word, or
   * "Staff" when there is nothing to show.
   */
  get name(): string {
    const metadata = this.user?.metadata ?? {};
    const candidates = [
      this.profile?.display_name,
      metadata.full_name,
      metadata.name,
      this.user?.phone,
    ];
    const first = candidates.find((value) => value != null);
    const text = (staffValueText(first) ?? DEFAULT_NAME).trim();
    if (text === '') return DEFAULT_NAME;
    return text.split(/\s+/)[0];
  }

  /** The stored avatar when it is a generated one; else one generated for the user (or name). */
  get avatarUrl(): string {
    const stored = (staffValueText(this.profile?.avatar_url) ?? '').trim();
    if (stored !== '' && isGeneratedAvatarUrl(stored)) return stored;
    return diceBearAvatarUrl(this.user?.id ?? this.name);
  }

  get completedJobs(): number {
    return this.shifts.filter((shift) => shift.statusLabel === 'Completed').length;
  }

  get hoursWorked(): number {
    return this.completedJobs * HOURS_PER_SHIFT;
  }

  /** The shifts dated today, in their order, at most four. */
  get todayShifts(): readonly StaffShift[] {
    return this.shifts
      .filter((shift) => {
        const date = isoToLocalDate(shiftDatePart(shift.dateLabel));
        return date !== null && sameLocalDay(date, this.now);
      })
      .slice(0, HOME_TODAY_SHIFTS);
  }

  get todayJobs(): number {
    return this.todayShifts.length;
  }

  get urgentRequests(): readonly JobRequest[] {
    return this.requests.slice(0, 2);
  }

  get nearbyRequests(): readonly JobRequest[] {
    return this.requests.slice(0, 5);
  }

  get recommendedRequests(): readonly JobRequest[] {
    return this.requests.slice(1, 6);
  }

  get earningGoal(): WeeklyEarningGoal {
    return weeklyEarningGoal(this.hoursWorked);
  }

  get insight(): string {
    return homeInsightText(this.completionRate);
  }
}
