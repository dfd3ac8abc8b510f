import {
  isStaffPoolRow,
  notificationBookingReference,
  OPEN_BOOKING_STATUSES,
} from './notification_rpc_support';
import type { RpcDefinition } from './rpc_definition';
import { findBooking, requireStaffCaller } from './staff_work_context';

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
    return db
      .select('notifications', isStaffPoolRow)
      .filter((row) => {
        const booking = findBooking(db, notificationBookingReference(row));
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
