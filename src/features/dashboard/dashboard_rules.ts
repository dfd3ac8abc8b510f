import { staffAssignmentIsVisibleShift } from '../../records/staff_models';

/** Every completed shift counts as this many hours. */
export const HOURS_PER_SHIFT = 6;
/** The weekly goal's figures, in whole rupees. */
export const HOURLY_RATE_RUPEES = 250;
export const WEEKLY_GOAL_RUPEES = 5000;

/** At this completion percentage (and above) the achievement card praises the week. */
export const PRAISED_COMPLETION_RATE = 90;
export const INSIGHT_MORE_JOBS = 'Complete more jobs to unlock achievement badges.';
export const INSIGHT_EXCELLENT = 'Excellent completion rate this week.';

/** The statuses of an assignment the worker said yes to. */
const ACCEPTED_STATUSES: ReadonlySet<string> = new Set([
  'accepted',
  'checked_in',
  'checked_out',
  'completed',
]);
/** The status of an assignment the worker turned down. */
const DECLINED_STATUS = 'rejected';

/** A share as a whole percentage, halves rounded away from zero; 0 of nothing is 0. */
export function staffPercentage(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.round((part * 100) / whole);
}

/**
 * The home's acceptance percentage, from the statuses of all the worker's assignment rows.
 *
 * Of the offers the worker has answered, the share taken on: a row counts as accepted when its
 * status is one a worker reaches only by saying yes ("accepted", "checked_in", "checked_out",
 * "completed") and as declined when it is "rejected". Offers still waiting for an answer
 * ("assigned"), cancellations (the customer's or operations' doing, not the worker's) and
 * statuses the app does not know count on neither side. It is 0 while the worker has no
 * visible shift (the counter's "nothing yet"), and 0 when nothing has been answered.
 */
export function staffAcceptanceRate(statuses: readonly (string | null)[]): number {
  const visible = statuses.filter((status) => staffAssignmentIsVisibleShift(status)).length;
  if (visible === 0) return 0;
  const accepted = statuses.filter((status) => status != null && ACCEPTED_STATUSES.has(status));
  const declined = statuses.filter((status) => status === DECLINED_STATUS);
  return staffPercentage(accepted.length, accepted.length + declined.length);
}

/** The weekly earning goal's figures for a number of hours worked. */
export interface WeeklyEarningGoal {
  /** Whole rupees earned (hours × the hourly rate). */
  readonly earned: number;
  /** 0..1 of the goal. */
  readonly progress: number;
  /** The progress as a whole percentage, cut (not rounded), 0..100. */
  readonly percentAchieved: number;
  /** Shifts still needed to reach the goal, never below 0. */
  readonly shiftsNeeded: number;
  readonly goal: number;
}

export function weeklyEarningGoal(hoursWorked: number): WeeklyEarningGoal {
  const earned = hoursWorked * HOURLY_RATE_RUPEES;
  const progress = Math.min(1, Math.max(0, earned / WEEKLY_GOAL_RUPEES));
  // Whole numbers throughout, so 1500 of 5000 reads 30 and not 29.
  const percentAchieved = Math.min(
    100,
    Math.max(0, Math.trunc((earned * 100) / WEEKLY_GOAL_RUPEES)),
  );
  const missing = WEEKLY_GOAL_RUPEES - earned;
  const shiftsNeeded = Math.max(0, Math.ceil(missing / HOURLY_RATE_RUPEES / HOURS_PER_SHIFT));
  return { earned, progress, percentAchieved, shiftsNeeded, goal: WEEKLY_GOAL_RUPEES };
}

/** The achievement card's text. */
export function homeInsightText(completionRate: number): string {
  return completionRate < PRAISED_COMPLETION_RATE ? INSIGHT_MORE_JOBS : INSIGHT_EXCELLENT;
}

/** A schedule row's two parts of a shift's date label. */
export interface ShiftDateParts {
  readonly date: string;
  readonly time: string;
}

/**
 * The date and time parts of a shift's date label, split at every " - ": with three parts or
 * more the first and the second, with two the first and the last, otherwise the whole label
 * and "Shift".
 */
export function splitShiftDate(dateLabel: string): ShiftDateParts {
  const parts = dateLabel.split(' - ');
  if (parts.length >= 3) return { date: parts[0], time: parts[1] };
  if (parts.length === 2) return { date: parts[0], time: parts[1] };
  return { date: dateLabel, time: 'Shift' };
}
