import { raiseException, type RpcDefinition } from './rpc_definition';
import { nowIso, requireBooking, requireStaffCaller } from './staff_work_context';

const CONFIRMING_STATUSES = ['accepted', 'checked_in', 'checked_out', 'completed'];

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A worker on a cash booking confirms that the customer paid the balance in cash. The amount
 * must be the balance due, in the booking's stored units; a paid booking cannot be confirmed
 * again.
 */
export const confirmBookingCashPayment: RpcDefinition = {
  name: 'confirm_booking_cash_payment',
  params: { p_booking_id: { type: 'text' }, p_amount: { type: 'int8' } },
  handler: (context) => {
    const { db, args } = context;
    const { profile } = requireStaffCaller(context);
    const booking = requireBooking(db, args.p_booking_id);
    const assigned = db
      .rows('booking_staff_assignments')
      .some(
        (row) =>
          row.booking_id === booking.id &&
          row.staff_id === profile.id &&
          CONFIRMING_STATUSES.includes(String(row.status)),
      );
    if (!assigned) raiseException('You are not assigned to this booking');
    if (booking.payment_method !== 'cash') raiseException('This booking is not paid in cash');
    if (booking.payment_status === 'paid')
      raiseException('Cash payment is already confirmed for this booking');

    const total = amountOf(booking.total_amount);
    const balance = Math.max(0, total - amountOf(booking.paid_amount));
    const amount = amountOf(args.p_amount);
    if (amount < 1) raiseException('The amount must be greater than zero');
    if (amount !== balance)
      raiseException(`The amount does not match the balance due (${balance})`);

    const confirmedAt = nowIso();
    db.update('bookings', (row) => row.id === booking.id, {
      paid_amount: total,
      payment_status: 'paid',
    });
    db.insert('staff_payout_ledger', {
      staff_id: profile.id,
      booking_id: booking.id,
      entry_type: 'cash_collected',
      amount,
      status: 'recorded',
      description: `Cash received for ${String(booking.booking_id)}`,
      reference: String(booking.booking_id),
    });
    return {
      booking_id: booking.id,
      booking_reference: booking.booking_id,
      amount,
      paid_amount: total,
      payment_status: 'paid',
      confirmed_at: confirmedAt,
    };
  },
};
