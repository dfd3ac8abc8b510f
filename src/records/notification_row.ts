import type { StaffRow } from './staff_rows';

import { isoToLocalDate } from './iso_date';
import {
  firstStaffText,
  staffNestedEntries,
  staffNestedMap,
  staffNestedValue,
  staffReadInt,
  staffReadText,
  staffValueText,
} from './staff_readers';

/**
 * Notification rows: the shape shared by rows of the "notifications" table, rows of the
 * open-requests procedure and new records from realtime inserts. Rows travel through the app as
 * plain string-keyed maps; the records here are typed read views of one row, built by tolerant
 * readers that accept any JSON shape without throwing.
 */

/** The notification types the app recognises (exact values). */
export const NotificationTypes = Object.freeze({
  bookingDirectStaffCreated: 'booking.direct_staff.created',
  bookingCreated: 'booking.created',
  bookingAccepted: 'booking.accepted',
  bookingUpdated: 'booking.updated',
  bookingCancelled: 'booking.cancelled',
  staffAssignmentAssigned: 'staff.assignment.assigned',
  staffAssignmentAccepted: 'staff.assignment.accepted',
  staffAssignmentCheckedIn: 'staff.assignment.checked_in',
  staffAssignmentCheckedOut: 'staff.assignment.checked_out',
  staffAssignmentCompleted: 'staff.assignment.completed',
  chatMessageCreated: 'chat.message.created',
  payoutUpdated: 'payout.updated',
  payoutPaid: 'payout.paid',
  payoutFailed: 'payout.failed',
  supportTicketReplied: 'support.ticket.replied',
  supportTicketCreated: 'support.ticket.created',
});

/** The "recipient_role" that marks a row meant for the whole staff pool. */
export const STAFF_POOL_RECIPIENT_ROLE = 'staff_pool';

/**
 * The "data" map of a notification: what the notification is about. Every key is optional in
 * the row; the readers below give each field its fallback.
 */
export interface NotificationData {
  /** "booking_id" as text, not trimmed; null when absent. */
  readonly bookingId: string | null;
  readonly threadId: string | null;
  readonly assignmentId: string | null;
  readonly payoutId: string | null;
  /** "event_type" as text, not trimmed: the work kind of a request. */
  readonly eventType: string | null;
  readonly eventName: string | null;
  /** "event_date": a date or date-time text, as it arrives. */
  readonly eventDate: string | null;
  /** "start_time" / "end_time": 24-hour "HH:mm[:ss]" texts, as they arrive. */
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** "location" as text, not trimmed (an empty text stays empty). */
  readonly location: string | null;
  /** "staff_counts": role name to count, each count read as an integer; empty when not a map. */
  readonly staffCounts: Readonly<Record<string, number>>;
  /** "staff_payout" as an integer amount (0 when missing or not an integer). */
  readonly staffPayout: number;
  /** "travel_bonus" as an integer amount (0 when missing or not an integer). */
  readonly travelBonus: number;
  /** "total_amount" as text exactly as it arrives (no scaling, no rounding); null when absent. */
  readonly totalAmount: string | null;
  /** "distance_km" (a number or a number text) in kilometres; null when it does not parse. */
  readonly distanceKm: number | null;
  /** The first non-blank of "image_url", "service_image_url", "event_image_url", "profile_photo_url". */
  readonly imageUrl: string | null;
  /** "payment_method", trimmed; "cash" when absent or blank. */
  readonly paymentMethod: string;
  /** "payment_status", trimmed; "unpaid" when absent or blank. */
  readonly paymentStatus: string;
  /** The whole map, for keys the record does not name. */
  readonly values: Readonly<StaffRow>;
}

/** One notification row. */
export interface NotificationRow {
  /** "id" as text; null when absent. */
  readonly id: string | null;
  /** "type" as text, exact case; "" when absent. */
  readonly type: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: NotificationData;
  /** True only when "is_read" is the boolean true. */
  readonly isRead: boolean;
  /** "created_at" read as an ISO-8601 date-time; null when it does not parse. */
  readonly createdAt: Date | null;
  /** The row-level "booking_id" as text; null when absent. */
  readonly bookingId: string | null;
  readonly recipientUserId: string | null;
  readonly recipientRole: string | null;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text holding one, as a finite real; null for anything else. */
function parseReal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = (staffValueText(value) ?? '').trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function readStaffCounts(value: unknown): Readonly<Record<string, number>> {
  const counts = staffNestedEntries(value).map(
    ([role, count]) => [role, staffReadInt(count)] as const,
  );
  return Object.freeze(Object.fromEntries(counts));
}

/** Reads a notification's "data" value; anything that is not a map reads as an empty map. */
export function notificationDataFromMap(value: unknown): NotificationData {
  const data = staffNestedMap(value);
  return {
    bookingId: staffValueText(data.booking_id),
    threadId: staffValueText(data.thread_id),
    assignmentId: staffValueText(data.assignment_id),
    payoutId: staffValueText(data.payout_id),
    eventType: staffValueText(data.event_type),
    eventName: staffValueText(data.event_name),
    eventDate: staffValueText(data.event_date),
    startTime: staffValueText(data.start_time),
    endTime: staffValueText(data.end_time),
    location: staffValueText(data.location),
    staffCounts: readStaffCounts(data.staff_counts),
    staffPayout: staffReadInt(data.staff_payout),
    travelBonus: staffReadInt(data.travel_bonus),
    totalAmount: staffValueText(data.total_amount),
    distanceKm: parseReal(data.distance_km),
    imageUrl: firstStaffText([
      data.image_url,
      data.service_image_url,
      data.event_image_url,
      data.profile_photo_url,
    ]),
    paymentMethod: staffReadText(data.payment_method, 'cash'),
    paymentStatus: staffReadText(data.payment_status, 'unpaid'),
    values: Object.freeze(data),
  };
}

/** Reads one notification row; anything that is not a map reads as an empty row. */
export function notificationRowFromMap(value: unknown): NotificationRow {
  const row = staffNestedMap(value);
  return {
    id: staffValueText(row.id),
    type: staffValueText(row.type) ?? '',
    title: staffValueText(row.title),
    body: staffValueText(row.body),
    data: notificationDataFromMap(row.data),
    isRead: row.is_read === true,
    createdAt: isoToLocalDate(staffValueText(row.created_at)),
    bookingId: staffValueText(row.booking_id),
    recipientUserId: staffValueText(row.recipient_user_id),
    recipientRole: staffValueText(row.recipient_role),
  };
}

/** The menu of a chef booking in `BookingRequestDetails`. */
export interface BookingChefMenu {
  /** "dishes": the dish names (entries that are not texts are left out). */
  readonly dishes: readonly string[];
  readonly foodType: string | null;
  readonly cuisine: string | null;
}

/**
 * What "staff_get_booking_request_details" returns for one booking: the data-map keys of a
 * request (so it merges over a row's "data"), plus what only the request detail screen reads.
 */
export interface BookingRequestDetails extends NotificationData {
  /** "guest_count" as an integer (0 when missing). */
  readonly guestCount: number;
  /** "chef_menu"; empty when it is not a map. */
  readonly chefMenu: BookingChefMenu;
  /** "special_instructions" as text, not trimmed; null when absent. */
  readonly specialInstructions: string | null;
}

/** Reads a booking-details reply; anything that is not a map reads as empty details. */
export function bookingRequestDetailsFromMap(value: unknown): BookingRequestDetails {
  const details = staffNestedMap(value);
  const menu = staffNestedMap(details.chef_menu);
  const dishes = Array.isArray(menu.dishes)
    ? menu.dishes.filter((dish): dish is string => typeof dish === 'string')
    : [];
  return {
    ...notificationDataFromMap(details),
    guestCount: staffReadInt(details.guest_count),
    chefMenu: {
      dishes,
      foodType: staffValueText(menu.food_type),
      cuisine: staffValueText(menu.cuisine),
    },
    specialInstructions: staffValueText(details.special_instructions),
  };
}

/**
 * A reference (a booking or thread id) read from an untrusted payload: a text, trimmed, or a
 * finite number written out. Null for blanks and for anything else (maps, lists, booleans), so
 * a malformed payload never becomes an id.
 */
export function notificationReferenceText(value: unknown): string | null {
  const text =
    typeof value === 'string'
      ? value.trim()
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  return text === '' ? null : text;
}

/** A value that says nothing: null, or a text of blanks only. */
function isEmptyValue(value: unknown): boolean {
  return value == null || (typeof value === 'string' && value.trim() === '');
}

/**
 * Merges a payload's nested "data" map with its other top-level keys into one new map: the copy
 * of "data" comes first (empty when "data" is not a map), then each top-level key other than
 * "data" is added where the copy lacks it or holds only null or blanks, so nested values win
 * unless they are empty (a "booking_id" of null in the data never hides the row's own). Keys and
 * values are not otherwise changed. Push payloads, tapped notifications and notification rows
 * are all read through this before routing on their "type", "booking_id" or "thread_id".
 */
export function normalizedNotificationData(payload: unknown): StaffRow {
  const source = staffNestedMap(payload);
  // A fresh prototype-less copy: a "__proto__" key in a payload stays a plain key.
  const merged = staffNestedMap(source.data);
  const result = Object.create(null) as StaffRow;
  for (const key of Object.keys(merged)) result[key] = merged[key];
  for (const key of Object.keys(source)) {
    if (key === 'data') continue;
    const missing = !Object.prototype.hasOwnProperty.call(result, key);
    if (missing || (isEmptyValue(result[key]) && !isEmptyValue(source[key]))) {
      result[key] = source[key];
    }
  }
  return result;
}

/**
 * The booking a row is about, for de-duplication: the first non-null of data "booking_id" (when
 * "data" is a map), the row's "booking_id" and the row's "id", as trimmed text. The first
 * non-null value decides even when it trims to "" (which means: no key).
 */
function bookingKeyOf(value: unknown): string {
  // Read in place: this runs over every row of a feed.
  const candidates = [
    staffNestedValue(staffNestedValue(value, 'data'), 'booking_id'),
    staffNestedValue(value, 'booking_id'),
    staffNestedValue(value, 'id'),
  ];
  const first = candidates.find((candidate) => candidate != null);
  return (staffValueText(first) ?? '').trim();
}

/**
 * One row per booking, in input order: the first row of each booking wins and later rows of the
 * same booking are dropped; rows without a key are all kept. Returns the same row objects, not
 * copies. Callers pass the open requests before the direct ones, so a booking in both keeps its
 * open-request row.
 */
export function dedupeNotificationsByBooking<T extends StaffRow>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const row of rows) {
    const key = bookingKeyOf(row);
    if (key === '') {
      kept.push(row);
    } else if (!seen.has(key)) {
      seen.add(key);
      kept.push(row);
    }
  }
  return kept;
}
