import type { Database } from '../db/database';
import type { Row } from '../db/row';
import { isStaffPoolRow, notificationBookingReference } from './notification_rpc_support';
import { findBooking } from './staff_work_context';

/** The notification type of a booking offered to one worker by name. */
export const DIRECT_REQUEST_TYPE = 'booking.direct_staff.created';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The role names the worker answers to: their service's name and their role title. */
export function staffRoles(db: Database, profile: Row): Set<string> {
  const roles = new Set<string>();
  const service = db.selectOne('services', (row) => row.id === profile.service_id);
  if (service !== null && text(service.name) !== '') roles.add(text(service.name).toLowerCase());
  if (text(profile.role_title) !== '') roles.add(text(profile.role_title).toLowerCase());
  return roles;
}

/** How many staff of the worker's role the booking asks for; 0 when it asks for none. */
export function requestedCount(booking: Row, roles: Set<string>): number {
  const counts = booking.staff_counts;
  if (typeof counts !== 'object' || counts === null || Array.isArray(counts)) return 0;
  let total = 0;
  for (const [role, count] of Object.entries(counts as Record<string, unknown>)) {
    if (roles.has(role.trim().toLowerCase())) total += Math.max(0, Math.trunc(Number(count)) || 0);
  }
  return total;
}

/**
 * Whether the booking is offered to this worker, the only bookings whose request details they
 * may read or decline: a staff-pool request for their role, a direct request to them, or a
 * booking they hold an assignment on (in any state).
 */
export function isOfferedTo(db: Database, profile: Row, userId: string, booking: Row): boolean {
  const assigned = db
    .rows('booking_staff_assignments')
    .some((row) => row.booking_id === booking.id && row.staff_id === profile.id);
  if (assigned) return true;
  const about = (row: Row): boolean =>
    findBooking(db, notificationBookingReference(row))?.id === booking.id;
  const direct = db
    .rows('notifications')
    .some(
      (row) => row.recipient_user_id === userId && row.type === DIRECT_REQUEST_TYPE && about(row),
    );
  if (direct) return true;
  if (requestedCount(booking, staffRoles(db, profile)) < 1) return false;
  return db.rows('notifications').some((row) => isStaffPoolRow(row) && about(row));
}
