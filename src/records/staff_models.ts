import type { StaffRow } from './staff_rows';
import type { AppIconName } from '../theme/app_theme';
import { Palette } from '../theme/palette';

import { isoToLocalDate } from './iso_date';
import {
  notificationDataFromMap,
  STAFF_POOL_RECIPIENT_ROLE,
  type NotificationData,
} from './notification_row';
import {
  staffRequestPayLabel,
  staffShiftBalance,
  staffShiftPayLabel,
  staffTravelBonusLabel,
} from './staff_money';
import { staffFormatDate, staffFormatTimeRange, staffStatusColor } from './staff_formats';
import {
  firstStaffText,
  staffNestedMap,
  staffNestedValue,
  staffReadInt,
  staffReadText,
  staffValueText,
} from './staff_readers';

/**
 * The two records the jobs and shift screens work with: `JobRequest`, an open booking request as
 * the worker sees it, and `StaffShift`, one of the worker's own assignments. Both are built from
 * loose backend rows by the functions below, which give every missing value a fixed fallback.
 */

// ---------------------------------------------------------------------------------------------
// Work kind: icon and colour

/**
 * The icon of a kind of work (a request's event type, a shift's role title), by the first group
 * whose word the lower-cased text contains.
 */
export function staffWorkIcon(text: string): AppIconName {
  const kind = text.toLowerCase();
  if (kind.includes('chef') || kind.includes('food')) return 'restaurant-menu';
  if (kind.includes('clean') || kind.includes('house')) return 'cleaning-services';
  if (kind.includes('photo')) return 'photo-camera';
  if (kind.includes('bouncer')) return 'shield';
  if (kind.includes('wedding')) return 'favorite-border';
  return 'room-service';
}

/**
 * The accent colour of a kind of work. Its groups are tested in a different order from the
 * icon's, so "chef house" gets the chef icon but the cleaning colour.
 */
export function staffWorkColor(text: string): string {
  const kind = text.toLowerCase();
  if (kind.includes('clean') || kind.includes('house')) return Palette.skyBlue;
  if (kind.includes('chef') || kind.includes('food')) return Palette.gold;
  if (kind.includes('photo') || kind.includes('bouncer')) return Palette.violet;
  return Palette.brandPink;
}

// ---------------------------------------------------------------------------------------------
// Booking requests

export interface JobRequestFields {
  readonly id: string | null;
  readonly bookingId: string;
  readonly title: string;
  readonly dateLabel: string;
  readonly timeLabel: string;
  readonly location: string;
  readonly staffLabel: string;
  readonly payLabel: string;
  readonly distanceLabel: string;
  readonly icon: AppIconName;
  readonly accent: string;
  readonly imageUrl: string | null;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly isUrgent: boolean;
  /**
   * The worker the request's row is addressed to; null for a row the whole staff pool shares
   * (or one that names nobody).
   */
  readonly addressedToUserId?: string | null;
}

/** An open booking request, ready to show. Built by `staffRequestFromNotification`. */
export class JobRequest implements JobRequestFields {
  readonly id: string | null;
  readonly bookingId: string;
  readonly title: string;
  readonly dateLabel: string;
  readonly timeLabel: string;
  readonly location: string;
  readonly staffLabel: string;
  readonly payLabel: string;
  readonly distanceLabel: string;
  readonly icon: AppIconName;
  readonly accent: string;
  readonly imageUrl: string | null;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly isUrgent: boolean;
  readonly addressedToUserId: string | null;

  constructor(fields: JobRequestFields) {
    this.id = fields.id;
    this.bookingId = fields.bookingId;
    this.title = fields.title;
    this.dateLabel = fields.dateLabel;
    this.timeLabel = fields.timeLabel;
    this.location = fields.location;
    this.staffLabel = fields.staffLabel;
    this.payLabel = fields.payLabel;
    this.distanceLabel = fields.distanceLabel;
    this.icon = fields.icon;
    this.accent = fields.accent;
    this.imageUrl = fields.imageUrl;
    this.paymentMethod = fields.paymentMethod;
    this.paymentStatus = fields.paymentStatus;
    this.isUrgent = fields.isUrgent;
    this.addressedToUserId = fields.addressedToUserId ?? null;
    Object.freeze(this);
  }

  /** Whether the request's own row is addressed to this user (and so theirs to mark read). */
  isAddressedTo(userId: string | null | undefined): boolean {
    return userId != null && userId !== '' && this.addressedToUserId === userId;
  }

  /** Paid in cash to the worker (exact, case-sensitive "cash"). */
  get isCashBooking(): boolean {
    return this.paymentMethod === 'cash';
  }
}

/** The kind of work a request is for: its event type as it arrives, else "Event Staff". */
export function staffRequestWorkKind(data: Pick<NotificationData, 'eventType'>): string {
  return data.eventType ?? 'Event Staff';
}

/** The event name when it is not blank, else the work kind. */
export function staffRequestTitle(data: Pick<NotificationData, 'eventName' | 'eventType'>): string {
  return staffReadText(data.eventName, '') || staffRequestWorkKind(data);
}

/** "5 staff members", "1 staff member", or "Staff requirement" when nobody is counted. */
export function staffRequestStaffLabel(data: Pick<NotificationData, 'staffCounts'>): string {
  const total = Object.values(data.staffCounts).reduce((sum, count) => sum + count, 0);
  if (!Number.isSafeInteger(total) || total < 1) return 'Staff requirement';
  return total === 1 ? '1 staff member' : `${total} staff members`;
}

/** "3.1 km away", "13 km away • Rs 150 travel bonus"; a fixed hint while the distance is unknown. */
export function staffRequestDistanceLabel(
  data: Pick<NotificationData, 'distanceKm' | 'travelBonus'>,
): string {
  const distance = data.distanceKm;
  if (distance === null) return 'Distance updates after location access';
  const away = `${distance.toFixed(distance < 10 ? 1 : 0)} km away`;
  const bonus = staffTravelBonusLabel(data.travelBonus);
  return bonus === null ? away : `${away} • ${bonus}`;
}

/**
 * Urgent when the event starts in fewer than 24 whole hours from `now` (hours truncated toward
 * zero), which includes every event already past. A bare date means local midnight of that day;
 * a text that is no date is never urgent.
 */
export function staffRequestIsUrgent(eventDate: unknown, now: Date = new Date()): boolean {
  const start = isoToLocalDate(staffReadText(eventDate, ''));
  if (start === null) return false;
  const hours = Math.trunc((start.getTime() - now.getTime()) / 3_600_000);
  return hours < 24;
}

/**
 * A request from a notification row (a "notifications" row, an open-requests row or a realtime
 * insert). `now` is the clock the urgency is measured against.
 */
export function staffRequestFromNotification(row: StaffRow, now: Date = new Date()): JobRequest {
  // The few row-level keys a request needs, read in place (a list turns every row into one).
  const rowText = (key: string) => staffValueText(staffNestedValue(row, key));
  const data = notificationDataFromMap(staffNestedValue(row, 'data'));
  const workKind = staffRequestWorkKind(data);
  // A null or blank booking in the data leaves the row's own.
  const dataBooking = data.bookingId ?? '';
  return new JobRequest({
    id: rowText('id'),
    bookingId: dataBooking.trim() !== '' ? dataBooking : (rowText('booking_id') ?? ''),
    title: staffRequestTitle(data),
    dateLabel: staffFormatDate(data.eventDate),
    timeLabel: staffFormatTimeRange(
      staffReadText(data.startTime, ''),
      staffReadText(data.endTime, ''),
    ),
    location: data.location ?? 'Location pending',
    staffLabel: staffRequestStaffLabel(data),
    payLabel: staffRequestPayLabel(data),
    distanceLabel: staffRequestDistanceLabel(data),
    icon: staffWorkIcon(workKind),
    accent: staffWorkColor(workKind),
    imageUrl: data.imageUrl,
    paymentMethod: data.paymentMethod,
    paymentStatus: data.paymentStatus,
    isUrgent: staffRequestIsUrgent(data.eventDate, now),
    addressedToUserId:
      rowText('recipient_role') === STAFF_POOL_RECIPIENT_ROLE ? null : rowText('recipient_user_id'),
  });
}

// ---------------------------------------------------------------------------------------------
// Shifts

/** The assignment statuses the app knows. */
export type StaffAssignmentStatus =
  'assigned' | 'accepted' | 'checked_in' | 'checked_out' | 'completed' | 'cancelled' | 'rejected';

const VISIBLE_SHIFT_STATUSES: ReadonlySet<string> = new Set<StaffAssignmentStatus>([
  'assigned',
  'accepted',
  'checked_in',
  'checked_out',
  'completed',
]);

/** True for the statuses of a shift the worker still sees (not cancelled, not rejected). */
export function staffAssignmentIsVisibleShift(status: string | null | undefined): boolean {
  return status != null && VISIBLE_SHIFT_STATUSES.has(status);
}

/** The label of a raw assignment status (exact match); "Assigned" for anything unknown. */
export function staffShiftStatusLabel(status: string | null | undefined): string {
  switch (status) {
    case 'accepted':
      return 'Accepted';
    case 'checked_in':
      return 'Checked In';
    case 'checked_out':
      return 'Checked Out';
    case 'completed':
      return 'Completed';
    case 'cancelled':
      return 'Cancelled';
    case 'rejected':
      return 'Rejected';
    default:
      return 'Assigned';
  }
}

/** Separates the date from the times in a shift's date label. */
const DATE_LABEL_SEPARATOR = ' - ';

/**
 * "2026-03-05 - 10:00 - 14:00": the event date as stored ("Date pending" without one), then
 * whichever of the start and end times are known. The first part is always the date.
 */
export function staffShiftDateLabel(
  eventDate: unknown,
  startTime: unknown,
  endTime: unknown,
): string {
  const parts = [
    staffReadText(eventDate, 'Date pending'),
    staffReadText(startTime, ''),
    staffReadText(endTime, ''),
  ];
  return parts.filter((part) => part !== '').join(DATE_LABEL_SEPARATOR);
}

export interface StaffShiftFields {
  /** The assignment id (what attendance is recorded against). */
  readonly id: string | null;
  /** The booking's reference (what a cash confirmation names). */
  readonly bookingId: string | null;
  readonly roleTitle: string;
  readonly eventTitle: string;
  readonly dateLabel: string;
  readonly location: string;
  readonly payLabel: string;
  readonly statusLabel: string;
  readonly statusColor: string;
  readonly icon: AppIconName;
  readonly accent: string;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  /** Stored units, undivided. */
  readonly totalAmount: number;
  /** Stored units, undivided. */
  readonly paidAmount: number;
}

/** One of the worker's assigned shifts, ready to show. Built by `staffShiftFromAssignment`. */
export class StaffShift implements StaffShiftFields {
  readonly id: string | null;
  readonly bookingId: string | null;
  readonly roleTitle: string;
  readonly eventTitle: string;
  readonly dateLabel: string;
  readonly location: string;
  readonly payLabel: string;
  readonly statusLabel: string;
  readonly statusColor: string;
  readonly icon: AppIconName;
  readonly accent: string;
  readonly paymentMethod: string;
  readonly paymentStatus: string;
  readonly totalAmount: number;
  readonly paidAmount: number;

  constructor(fields: StaffShiftFields) {
    this.id = fields.id;
    this.bookingId = fields.bookingId;
    this.roleTitle = fields.roleTitle;
    this.eventTitle = fields.eventTitle;
    this.dateLabel = fields.dateLabel;
    this.location = fields.location;
    this.payLabel = fields.payLabel;
    this.statusLabel = fields.statusLabel;
    this.statusColor = fields.statusColor;
    this.icon = fields.icon;
    this.accent = fields.accent;
    this.paymentMethod = fields.paymentMethod;
    this.paymentStatus = fields.paymentStatus;
    this.totalAmount = fields.totalAmount;
    this.paidAmount = fields.paidAmount;
    Object.freeze(this);
  }

  /** Still owed, in stored units: total − paid, kept within 0..total (0 for a negative total). */
  get balanceAmount(): number {
    return staffShiftBalance(this.totalAmount, this.paidAmount);
  }

  get isCashBooking(): boolean {
    return this.paymentMethod === 'cash';
  }

  /** Marked paid, or a positive total that has been paid in full. */
  get paymentComplete(): boolean {
    if (this.paymentStatus === 'paid') return true;
    return this.totalAmount > 0 && this.paidAmount >= this.totalAmount;
  }
}

/** A shift from an assignment row with its embedded "bookings" and "services" maps. */
export function staffShiftFromAssignment(row: StaffRow): StaffShift {
  const assignment = staffNestedMap(row);
  const booking = staffNestedMap(assignment.bookings);
  const service = staffNestedMap(assignment.services);
  const status = staffValueText(assignment.status) ?? 'assigned';
  const roleTitle = firstStaffText([service.name, booking.event_type]) ?? 'Event Shift';
  const reference = staffReadText(booking.booking_id, '');
  const eventName = staffReadText(booking.event_name, 'Omnivela booking');
  const paymentMethod = staffReadText(booking.payment_method, 'cash');
  return new StaffShift({
    id: staffValueText(assignment.id),
    bookingId: staffValueText(booking.booking_id),
    roleTitle,
    eventTitle: reference === '' ? eventName : `${eventName} - ${reference}`,
    dateLabel: staffShiftDateLabel(booking.event_date, booking.start_time, booking.end_time),
    location: staffReadText(booking.location, 'Location pending'),
    payLabel: staffShiftPayLabel({
      totalAmount: staffReadInt(booking.total_amount),
      commissionAmount: staffReadInt(booking.commission_amount),
      paymentMethod,
      quantity: staffReadInt(assignment.quantity),
    }),
    statusLabel: staffShiftStatusLabel(status),
    statusColor: staffStatusColor(status),
    icon: staffWorkIcon(roleTitle),
    accent: staffWorkColor(roleTitle),
    paymentMethod,
    paymentStatus: staffReadText(booking.payment_status, 'unpaid'),
    totalAmount: staffReadInt(booking.total_amount),
    paidAmount: staffReadInt(booking.paid_amount),
  });
}

function shiftDate(shift: StaffShift): Date | null {
  const separator = shift.dateLabel.indexOf(DATE_LABEL_SEPARATOR);
  const datePart = separator < 0 ? shift.dateLabel : shift.dateLabel.slice(0, separator);
  return isoToLocalDate(datePart);
}

/**
 * Shift order: dated shifts first, earliest date first; undated ones after, by role title. Only
 * the date part of the label counts, so two shifts on the same day compare equal.
 */
export function staffCompareShifts(a: StaffShift, b: StaffShift): number {
  const dateA = shiftDate(a);
  const dateB = shiftDate(b);
  if (dateA === null && dateB === null) {
    if (a.roleTitle === b.roleTitle) return 0;
    return a.roleTitle < b.roleTitle ? -1 : 1;
  }
  if (dateA === null) return 1;
  if (dateB === null) return -1;
  return Math.sign(dateA.getTime() - dateB.getTime());
}
