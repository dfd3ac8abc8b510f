import type { Database } from '../db/database';
import type { Row } from '../db/row';
import { STAFF_POOL_ROLE } from '../tables/notifications';

/** Booking statuses in which a booking still looks for staff. */
export const OPEN_BOOKING_STATUSES: readonly string[] = ['pending', 'open'];

/** The booking a notification row is about: data "booking_id" first, then the row's own. */
export function notificationBookingReference(row: Row): string | null {
  const data = row.data;
  const nested =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).booking_id
      : undefined;
  for (const candidate of [nested, row.booking_id]) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate.trim();
  }
  return null;
}

export function isStaffPoolRow(row: Row): boolean {
  return row.recipient_role === STAFF_POOL_ROLE;
}

/** "HH:MM" of a stored time ("18:00:00" or "18:00"); null when there is none. */
export function clockTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})/.exec(value);
  return match === null ? null : `${match[1]}:${match[2]}`;
}

/** Stored amounts are in paise; requests show rupees. */
export function rupees(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? Math.round(amount / 100) : 0;
}

/** The name of a booking's service, or null. */
export function serviceName(db: Database, booking: Row): string | null {
  if (typeof booking.service_id !== 'string') return null;
  const service = db.selectOne('services', (row) => row.id === booking.service_id);
  return typeof service?.name === 'string' ? service.name : null;
}
