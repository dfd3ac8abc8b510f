import {
  isStaffPoolRow,
  notificationBookingReference,
  OPEN_BOOKING_STATUSES,
} from './notification_rpc_support';
import type { Database } from '../db/database';
import type { Row } from '../db/row';
import type { RpcDefinition } from './rpc_definition';
import { requireStaffCaller } from './staff_work_context';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * `findBooking` for many look-ups at once: the bookings indexed by id and by display code, as a
 * database index would serve them, so a pool of a thousand requests is not a thousand scans.
 */
function bookingLookup(db: Database): (reference: string | null) => Row | null {
  const byId = new Map<string, Row>();
  const byCode = new Map<string, Row>();
  for (const booking of db.rows('bookings')) {
    byId.set(String(booking.id), booking);
    const code = booking.booking_id;
    if (typeof code === 'string' && !byCode.has(code)) byCode.set(code, booking);
  }
  return (reference) => {
    const text = (reference ?? '').trim();
    if (text === '') return null;
    if (UUID_PATTERN.test(text)) {
      const booking = byId.get(text.toLowerCase());
      if (booking !== undefined) return booking;
    }
    return byCode.get(text) ?? null;
  };
}

const ACTIVE_ASSIGNMENT = (status: unknown): boolean =>
  !['cancelled', 'rejected'].includes(String(status));

/**
 * The booking requests open to the whole staff pool, as notification rows, newest first: the
 * pool's rows whose booking still looks for staff, without those the caller declined or is
 * already assigned to.
 */
export const staffListOpenBookingRequests: RpcDefinition = {
  name: 'staff_list_open_booking_requests',
  params: {},
  handler: (context) => {
    const { db } = context;
    const { profile } = requireStaffCaller(context);
    const declined = new Set(
      db
        .rows('staff_booking_rejections')
        .filter((row) => row.staff_id === profile.id)
        .map((row) => row.booking_id),
    );
    const assigned = new Set(
      db
        .rows('booking_staff_assignments')
        .filter((row) => row.staff_id === profile.id && ACTIVE_ASSIGNMENT(row.status))
        .map((row) => row.booking_id),
    );
    const bookingOf = bookingLookup(db);
    return db
      .select('notifications', isStaffPoolRow)
      .filter((row) => {
        const booking = bookingOf(notificationBookingReference(row));
        if (booking === null) return false;
        return (
          OPEN_BOOKING_STATUSES.includes(String(booking.status)) &&
          !declined.has(booking.id) &&
          !assigned.has(booking.id)
        );
      })
      .sort((left, right) => String(right.created_at).localeCompare(String(left.created_at)));
  },
};
