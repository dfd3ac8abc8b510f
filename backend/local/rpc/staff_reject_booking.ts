import { isOfferedTo } from './booking_offers';
import { raiseException, type RpcDefinition } from './rpc_definition';
import { nowIso, requireBooking, requireStaffCaller } from './staff_work_context';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The worker declines a booking: a direct assignment becomes "rejected"; an open request is
 * recorded as declined so it is not offered again. A shift already accepted cannot be declined.
 */
export const staffRejectBooking: RpcDefinition = {
  name: 'staff_reject_booking',
  params: {
    p_booking_id: { type: 'text' },
    p_reason: { type: 'text' },
    p_notes: { type: 'text', optional: true },
  },
  handler: (context) => {
    const { db, args } = context;
    const { user, profile } = requireStaffCaller(context);
    const booking = requireBooking(db, args.p_booking_id);
    if (!isOfferedTo(db, profile, user.id, booking)) raiseException('Booking not found');
    const reason = text(args.p_reason);
    if (reason === '') raiseException('A reason is required to decline a booking');
    const notes = text(args.p_notes) === '' ? null : text(args.p_notes);

    const own = db.selectOne(
      'booking_staff_assignments',
      (row) =>
        row.booking_id === booking.id &&
        row.staff_id === profile.id &&
        !['cancelled', 'rejected'].includes(String(row.status)),
    );
    if (own !== null && own.status !== 'assigned')
      raiseException('You have already accepted this booking; contact operations to cancel');

    if (own !== null) {
      db.update('booking_staff_assignments', (row) => row.id === own.id, {
        status: 'rejected',
        rejection_reason: reason,
        rejection_notes: notes,
      });
    } else {
      db.delete(
        'staff_booking_rejections',
        (row) => row.booking_id === booking.id && row.staff_id === profile.id,
      );
      db.insert('staff_booking_rejections', {
        booking_id: booking.id,
        staff_id: profile.id,
        reason,
        notes,
      });
    }
    return {
      booking_id: booking.id,
      assignment_id: own?.id ?? null,
      status: 'rejected',
      reason,
      rejected_at: nowIso(),
    };
  },
};
