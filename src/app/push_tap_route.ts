import {
  normalizedNotificationData,
  NotificationTypes,
  notificationReferenceText,
} from '../records/notification_row';
import { staffValueText } from '../records/staff_readers';

/** Where a tapped notification leads. */
export type StaffPushTapRoute =
  | { readonly screen: 'communication'; readonly threadId: string | null }
  | { readonly screen: 'shell'; readonly tab: 'jobs'; readonly bookingId: string | null }
  | { readonly screen: 'shell'; readonly tab: 'home' };

/**
 * The screen for a tapped notification's payload (any shape: it comes from outside the app).
 * The payload is normalised first (nested "data" wins over top-level keys); then, first match
 * wins, case-sensitive:
 *
 * | type / data                                  | screen                        |
 * | -------------------------------------------- | ----------------------------- |
 * | "chat.message.created"                       | the inbox, for "thread_id"    |
 * | starts with "booking." or "staff.assignment." | a shell on jobs               |
 * | contains "assignment"                        | a shell on jobs               |
 * | has a non-null "booking_id" (even blank)     | a shell on jobs               |
 * | anything else                                | a shell on home               |
 *
 * Ids are read as references: a text (trimmed) or a number, never a map or list.
 */
export function staffPushTapRoute(payload: unknown): StaffPushTapRoute {
  const data = normalizedNotificationData(payload);
  const type = staffValueText(data.type) ?? '';
  if (type === NotificationTypes.chatMessageCreated) {
    return { screen: 'communication', threadId: notificationReferenceText(data.thread_id) };
  }
  const aboutBooking =
    type.startsWith('booking.') ||
    type.startsWith('staff.assignment.') ||
    type.includes('assignment') ||
    data.booking_id != null;
  if (aboutBooking) {
    return { screen: 'shell', tab: 'jobs', bookingId: notificationReferenceText(data.booking_id) };
  }
  return { screen: 'shell', tab: 'home' };
}
