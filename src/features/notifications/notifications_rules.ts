import { isoToLocalDate } from '../../records/iso_date';
import {
  normalizedNotificationData,
  NotificationTypes,
  STAFF_POOL_RECIPIENT_ROLE,
} from '../../records/notification_row';
import { staffNestedMap, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import { notificationsNewestFirst } from '../../shared/notification_order';
import { Palette, type AppIconName } from '../../theme';

export { notificationsNewestFirst };

/** The row's own "type", lower-cased; "" when absent. Filters and labels read this one. */
function lowerType(row: StaffRow): string {
  return (staffValueText(row.type) ?? '').toLowerCase();
}

function isJobAlertType(type: string): boolean {
  return (
    type === NotificationTypes.bookingCreated ||
    type === NotificationTypes.bookingDirectStaffCreated
  );
}

export type StaffNotificationFilter = 'all' | 'jobs' | 'assignments' | 'payments' | 'account';

export const STAFF_NOTIFICATION_FILTERS: readonly {
  filter: StaffNotificationFilter;
  label: string;
}[] = [
  { filter: 'all', label: 'All' },
  { filter: 'jobs', label: 'Jobs' },
  { filter: 'assignments', label: 'Assignments' },
  { filter: 'payments', label: 'Payments' },
  { filter: 'account', label: 'Account' },
];

/** Whether a row shows under a filter, by its own type, in any case. */
export function passesNotificationFilter(row: StaffRow, filter: StaffNotificationFilter): boolean {
  const type = lowerType(row);
  switch (filter) {
    case 'all':
      return true;
    case 'jobs':
      return isJobAlertType(type);
    case 'assignments':
      return type.includes('assignment') || type.includes('accepted');
    case 'payments':
      return type.startsWith('payout.') || type.startsWith('payment.');
    case 'account':
      return type.includes('profile') || type.includes('verification') || type.includes('account');
  }
}

export interface NotificationSummary {
  readonly total: number;
  readonly unread: number;
  readonly jobAlerts: number;
}

/** Counts over every loaded row, whatever the filter. */
export function notificationSummary(rows: readonly StaffRow[]): NotificationSummary {
  return {
    total: rows.length,
    unread: rows.filter((row) => row.is_read !== true).length,
    jobAlerts: rows.filter((row) => isJobAlertType(lowerType(row))).length,
  };
}

export function unreadSummaryText(unread: number): string {
  if (unread === 0) return 'All caught up';
  return `${unread} unread update${unread === 1 ? '' : 's'}`;
}

export function jobAlertsSummaryText(summary: NotificationSummary): string {
  return `${summary.jobAlerts} job alerts - ${summary.total} total`;
}

/**
 * Whether opening a row should mark it read: only a row addressed to this worker. Rows for the
 * whole staff pool are shared by every worker, so one worker must not mark them read.
 */
export function marksReadWhenOpened(row: StaffRow, userId: string | null): boolean {
  const id = staffValueText(row.id) ?? '';
  if (id === '' || userId == null) return false;
  if (staffValueText(row.recipient_role) === STAFF_POOL_RECIPIENT_ROLE) return false;
  return staffValueText(row.recipient_user_id) === userId;
}

/** Where a tapped row leads. */
export type NotificationDestination =
  | { readonly kind: 'chat'; readonly threadId: string | null }
  | { readonly kind: 'request' }
  | { readonly kind: 'jobs'; readonly bookingId: string | null }
  | { readonly kind: 'details' };

/**
 * Routes a row by the type of its data (or of the row when the data has none), compared exactly:
 * a chat to the inbox thread, a new booking request to its detail, other booking and assignment
 * news (or anything naming a booking) to the jobs tab, the rest to the detail sheet.
 */
export function notificationDestination(row: StaffRow): NotificationDestination {
  const data = normalizedNotificationData(row);
  const type = staffValueText(data.type) ?? '';
  const bookingId = staffValueText(data.booking_id);
  if (type === NotificationTypes.chatMessageCreated) {
    return { kind: 'chat', threadId: staffValueText(data.thread_id) };
  }
  if (isJobAlertType(type)) return { kind: 'request' };
  if (
    type.startsWith('booking.') ||
    type.startsWith('staff.assignment.') ||
    type.includes('assignment') ||
    bookingId != null
  ) {
    return { kind: 'jobs', bookingId };
  }
  return { kind: 'details' };
}

export interface NotificationTypeLook {
  readonly label: string;
  readonly icon: AppIconName;
  readonly accent: string;
}

const TYPE_LOOKS: readonly (NotificationTypeLook & { matches(type: string): boolean })[] = [
  {
    matches: (type) => type.includes('assignment') || type.includes('accepted'),
    label: 'Assignment',
    icon: 'event-available',
    accent: Palette.skyBlue,
  },
  {
    matches: (type) => type.startsWith('payout.'),
    label: 'Payout',
    icon: 'receipt-long',
    accent: Palette.green,
  },
  {
    matches: (type) => type.startsWith('payment.'),
    label: 'Payment',
    icon: 'receipt-long',
    accent: Palette.green,
  },
  {
    matches: (type) => type.includes('profile'),
    label: 'Profile',
    icon: 'verified-user',
    accent: Palette.amber,
  },
  {
    matches: (type) => type.includes('verification'),
    label: 'Verification',
    icon: 'verified-user',
    accent: Palette.amber,
  },
  {
    matches: (type) => type.includes('account'),
    label: 'Account',
    icon: 'verified-user',
    accent: Palette.amber,
  },
  {
    matches: (type) => type.includes('booking'),
    label: 'Booking',
    icon: 'work-outline',
    accent: Palette.brandPink,
  },
];

const OTHER_LOOK: NotificationTypeLook = {
  label: 'Notification',
  icon: 'notifications-active',
  accent: Palette.brandPink,
};

/** The detail sheet's label, icon and accent, by the row's own type in any case. */
export function notificationTypeLook(row: StaffRow): NotificationTypeLook {
  const type = lowerType(row);
  const look = TYPE_LOOKS.find((candidate) => candidate.matches(type));
  return look == null ? OTHER_LOOK : { label: look.label, icon: look.icon, accent: look.accent };
}

/** "5/3/2026 at 6:05 PM" in the device's time; "" when "created_at" does not read. */
export function notificationTimeLine(createdAt: unknown): string {
  const time = isoToLocalDate(staffValueText(createdAt));
  if (time == null) return '';
  const hour = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  const minute = String(time.getMinutes()).padStart(2, '0');
  const half = time.getHours() < 12 ? 'AM' : 'PM';
  const date = `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
  return `${date} at ${hour}:${minute} ${half}`;
}

/** A detail value: the data's own when it is not null, else the row's; trimmed; "" when absent. */
export function notificationDetailValue(row: StaffRow, key: string): string {
  const data = staffNestedMap(row.data);
  const value = data[key] != null ? data[key] : row[key];
  return (staffValueText(value) ?? '').trim();
}
