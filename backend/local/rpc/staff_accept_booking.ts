import type { Database } from '../db/database';
import type { Row } from '../db/row';
import { ACTIVE_ASSIGNMENT_STATUSES } from '../tables/booking_staff_assignments';
import { isOfferedTo, requestedCount } from './booking_offers';
import { raiseException, requireUser, type RpcDefinition } from './rpc_definition';
import {
  findBooking,
  minutesOfDay,
  nowIso,
  shiftWindow,
  weekdayOf,
  type ShiftWindow,
} from './staff_work_context';

/** Shifts on the same day must leave this much time between them. */
export const MINIMUM_GAP_MINUTES = 60;

const CLOSED_BOOKING_STATUSES = ['cancelled', 'completed'];
const TAKEN_STATUSES = ['accepted', 'checked_in', 'checked_out', 'completed'];

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The service the worker was approved for, or null. */
function verifiedServiceOf(db: Database, profile: Row): Row | null {
  const verified = db.selectOne('staff_verified_roles', (row) => row.staff_id === profile.id);
  if (verified === null || verified.service_id === null) return null;
  return db.selectOne('services', (row) => row.id === verified.service_id);
}

function overlaps(a: ShiftWindow, b: ShiftWindow): boolean {
  return a.start < b.end && b.start < a.end;
}

function gapMinutes(a: ShiftWindow, b: ShiftWindow): number {
  return a.start >= b.end ? a.start - b.end : b.start - a.end;
}

/** The worker's other shifts that still hold a place, with their bookings. */
function otherShiftWindows(db: Database, staffId: unknown, bookingId: unknown): ShiftWindow[] {
  return db
    .select(
      'booking_staff_assignments',
      (row) =>
        row.staff_id === staffId &&
        row.booking_id !== bookingId &&
        ACTIVE_ASSIGNMENT_STATUSES.includes(String(row.status)),
    )
    .map((assignment) => db.selectOne('bookings', (row) => row.id === assignment.booking_id))
    .filter((booking): booking is Row => booking !== null)
    .map(shiftWindow)
    .filter((window): window is ShiftWindow => window !== null);
}

/** The booking's city is one the worker serves, and its date and hours are in their week. */
function withinAvailabilityAndArea(db: Database, profile: Row, booking: Row): boolean {
  const city = text(booking.city).toLowerCase();
  if (city !== '') {
    const areas = db
      .select('staff_service_areas', (row) => row.staff_id === profile.id && row.is_active === true)
      .map((area) => text(area.city).toLowerCase());
    if (!areas.includes(city) && text(profile.city).toLowerCase() !== city) return false;
  }
  const window = shiftWindow(booking);
  if (window === null) return true;
  const blocked = db
    .rows('staff_blocked_dates')
    .some((row) => row.staff_id === profile.id && row.blocked_date === window.date);
  if (blocked) return false;
  const weekday = weekdayOf(window.date);
  return db.rows('staff_availability_rules').some((rule) => {
    if (rule.staff_id !== profile.id || rule.weekday !== weekday || rule.is_available === false)
      return false;
    const from = minutesOfDay(rule.start_time) ?? 0;
    let to = minutesOfDay(rule.end_time) ?? 24 * 60;
    if (to <= from) to += 24 * 60;
    return from <= window.start && window.end <= to;
  });
}

/**
 * The worker takes a place on a booking: an open request becomes a new assignment, a direct
 * assignment ("assigned") becomes accepted. Every refusal raises with a message the app maps to
 * its own text.
 */
export const staffAcceptBooking: RpcDefinition = {
  name: 'staff_accept_booking',
  params: { p_booking_id: { type: 'text' }, p_staff_profile_id: { type: 'text' } },
  handler: (context) => {
    const { db, args } = context;
    const user = requireUser(context);
    const profile = db.selectOne(
      'staff_profiles',
      (row) => row.id === text(args.p_staff_profile_id).toLowerCase() && row.user_id === user.id,
    );
    if (profile === null) raiseException('Staff profile not found');
    if (profile.is_verified !== true) raiseException('Staff profile is not approved yet');
    if (profile.is_available !== true)
      raiseException('Staff profile is unavailable. Go online to accept jobs');

    // Anything not offered to the caller reads as no booking, so the answers tell no codes apart.
    const booking = findBooking(db, args.p_booking_id);
    if (booking === null || !isOfferedTo(db, profile, user.id, booking))
      raiseException('Booking not found');
    if (CLOSED_BOOKING_STATUSES.includes(String(booking.status)))
      raiseException('This booking is no longer available');

    const own = db.selectOne(
      'booking_staff_assignments',
      (row) =>
        row.booking_id === booking.id &&
        row.staff_id === profile.id &&
        ACTIVE_ASSIGNMENT_STATUSES.includes(String(row.status)),
    );
    if (own !== null && TAKEN_STATUSES.includes(String(own.status)))
      raiseException('You have already accepted this booking');

    // A direct assignment already holds its place; an open request needs a free one.
    // The role is the one the worker was approved for; the places of that role count whatever
    // the workers' profiles say now.
    const verifiedService = verifiedServiceOf(db, profile);
    if (own === null) {
      const roles = new Set<string>();
      if (verifiedService !== null) roles.add(text(verifiedService.name).toLowerCase());
      const requested = requestedCount(booking, roles);
      if (verifiedService === null || requested < 1)
        raiseException('This booking does not request your staff role');
      const taken = db
        .rows('booking_staff_assignments')
        .filter(
          (row) =>
            row.booking_id === booking.id &&
            row.service_id === verifiedService.id &&
            ACTIVE_ASSIGNMENT_STATUSES.includes(String(row.status)),
        ).length;
      if (taken >= requested) raiseException('All positions for this role are already filled');
    }

    const window = shiftWindow(booking);
    if (window !== null) {
      const sameDay = otherShiftWindows(db, profile.id, booking.id).filter(
        (other) => other.date === window.date,
      );
      if (sameDay.some((other) => overlaps(window, other)))
        raiseException('You have an overlapping shift at this time');
      if (sameDay.some((other) => gapMinutes(window, other) < MINIMUM_GAP_MINUTES))
        raiseException(
          `Keep at least ${MINIMUM_GAP_MINUTES} minutes between two shifts on the same day`,
        );
    }
    if (own === null && !withinAvailabilityAndArea(db, profile, booking))
      raiseException('This booking is outside your availability or service area');

    const acceptedAt = nowIso();
    const assignment =
      own === null
        ? db.insert('booking_staff_assignments', {
            booking_id: booking.id,
            staff_id: profile.id,
            service_id: verifiedService?.id ?? null,
            quantity: 1,
            status: 'accepted',
            accepted_at: acceptedAt,
          })
        : db.update('booking_staff_assignments', (row) => row.id === own.id, {
            status: 'accepted',
            accepted_at: acceptedAt,
          })[0];
    db.delete(
      'staff_booking_rejections',
      (row) => row.booking_id === booking.id && row.staff_id === profile.id,
    );
    return {
      assignment_id: assignment?.id ?? null,
      booking_id: booking.id,
      booking_reference: booking.booking_id,
      status: 'accepted',
      accepted_at: acceptedAt,
    };
  },
};
