import { clockTime, rupees, serviceName } from './notification_rpc_support';
import { isOfferedTo } from './booking_offers';
import { raiseException, type RpcDefinition } from './rpc_definition';
import { requireBooking, requireStaffCaller } from './staff_work_context';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The details a worker sees for one booking request: the booking's event, place, time, staff
 * asked for and pay, with the request extras (pay per worker, travel bonus, menu, instructions)
 * where operations set them. Keys carry the names of a notification's data map. Only for
 * bookings offered to the caller (see `isOfferedTo`).
 */
export const staffGetBookingRequestDetails: RpcDefinition = {
  name: 'staff_get_booking_request_details',
  params: { p_booking_id: { type: 'text' } },
  handler: (context) => {
    const { db, args } = context;
    const { user, profile } = requireStaffCaller(context);
    const booking = requireBooking(db, args.p_booking_id);
    // Another worker's booking, or one for another role, reads as no booking at all.
    if (!isOfferedTo(db, profile, user.id, booking)) raiseException('Booking not found');
    const extras = db.selectOne('booking_request_extras', (row) => row.booking_id === booking.id);
    const service = serviceName(db, booking);
    const counts =
      isMap(booking.staff_counts) && Object.keys(booking.staff_counts).length > 0
        ? booking.staff_counts
        : service === null
          ? {}
          : { [service]: 1 };
    return {
      booking_id: booking.id,
      booking_code: booking.booking_id,
      event_name: booking.event_name,
      event_type: booking.event_type ?? service,
      event_date: booking.event_date,
      start_time: clockTime(booking.start_time),
      end_time: clockTime(booking.end_time),
      location: booking.location,
      city: booking.city,
      state: booking.state,
      guest_count: booking.guest_count ?? 0,
      staff_counts: counts,
      staff_payout: extras?.staff_payout ?? 0,
      travel_bonus: extras?.travel_bonus ?? 0,
      distance_km: extras?.distance_km ?? null,
      total_amount: rupees(booking.total_amount),
      payment_method: booking.payment_method,
      payment_status: booking.payment_status,
      service_name: service,
      service_image_url: extras?.image_url ?? null,
      chef_menu: extras?.chef_menu ?? null,
      special_instructions: extras?.special_instructions ?? null,
    };
  },
};
