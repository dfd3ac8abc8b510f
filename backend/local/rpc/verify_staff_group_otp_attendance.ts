import type { Database } from '../db/database';
import { storedPathInOwnFolder } from '../storage/object_path';
import { raiseException, type RpcDefinition } from './rpc_definition';
import { distanceMeters, isValidPosition, nowIso, requireStaffCaller } from './staff_work_context';

/** Wrong event codes for one assignment before tries are refused for a while. */
export const MAX_WRONG_EVENT_CODES = 5;
export const EVENT_CODE_LOCK_MINUTES = 10;
export const EVENT_CODE_LOCKED_MESSAGE = `Too many wrong event codes. Try again in ${EVENT_CODE_LOCK_MINUTES} minutes.`;
/** A code that is not the booking's: the worker asks the customer again. */
export const WRONG_EVENT_CODE_MESSAGE =
  'Invalid event code. Ask the customer for the six-digit code and try again.';
export const CHECK_IN_FIRST_MESSAGE = 'Check in before checking out: you have not checked in yet.';

/** "85 m", "1.2 km", "14 km". */
function distanceText(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} m`;
  const km = meters / 1000;
  return `${km < 10 ? km.toFixed(1) : Math.round(km)} km`;
}

/** A check-in or check-out from too far away: how far, and where to go. */
export function tooFarMessage(distance: number, radius: number, venue: unknown): string {
  const place = typeof venue === 'string' && venue.trim() !== '' ? venue.trim() : 'the venue';
  return (
    `You are ${distanceText(distance)} from the venue. ` +
    `Move within ${distanceText(radius)} of ${place} and try again.`
  );
}

const ATTEMPTS = 'staff_attendance_code_attempts';

/** Whether the assignment's tries are refused right now. */
function lockedOut(db: Database, assignmentId: unknown, now: number): boolean {
  const attempts = db.selectOne(ATTEMPTS, (row) => row.assignment_id === assignmentId);
  const until =
    typeof attempts?.locked_until === 'string' ? Date.parse(attempts.locked_until) : NaN;
  return Number.isFinite(until) && until > now;
}

/**
 * Counts one wrong code; the fifth in a row locks the assignment's tries for ten minutes and
 * starts the count again.
 */
function countWrongCode(db: Database, assignmentId: unknown, now: number): void {
  const stored = db.selectOne(ATTEMPTS, (row) => row.assignment_id === assignmentId);
  const failed = (typeof stored?.failed_count === 'number' ? stored.failed_count : 0) + 1;
  const locks = failed >= MAX_WRONG_EVENT_CODES;
  const values = {
    failed_count: locks ? 0 : failed,
    locked_until: locks ? new Date(now + EVENT_CODE_LOCK_MINUTES * 60_000).toISOString() : null,
    updated_at: new Date(now).toISOString(),
  };
  if (stored === null) db.insert(ATTEMPTS, { assignment_id: assignmentId, ...values });
  else db.update(ATTEMPTS, (row) => row.assignment_id === assignmentId, values);
}

const EVENT_TYPES = ['checked_in', 'checked_out'];

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Why the assignment cannot take this event now, or null when it can. */
function orderProblem(eventType: string, status: string): string | null {
  if (['cancelled', 'rejected'].includes(status)) return 'This assignment is no longer active';
  if (eventType === 'checked_in') {
    if (status === 'assigned') return 'Accept this booking before checking in';
    if (status !== 'accepted') return 'You have already checked in for this shift';
    return null;
  }
  if (status === 'assigned' || status === 'accepted') return CHECK_IN_FIRST_MESSAGE;
  if (status !== 'checked_in') return 'You have already checked out of this shift';
  return null;
}

/**
 * Check-in or check-out with the booking's six-digit event code (one code for all staff of the
 * booking), the worker's position and an optional proof photo from their own upload folder.
 * The distance to the venue is computed and stored with the event; farther than the
 * `attendanceRadiusMeters` setting it is refused, saying how far and where to go.
 */
export const verifyStaffGroupOtpAttendance: RpcDefinition = {
  name: 'verify_staff_group_otp_attendance',
  params: {
    p_assignment_id: { type: 'uuid' },
    p_event_type: { type: 'text' },
    p_otp: { type: 'text' },
    p_latitude: { type: 'float8' },
    p_longitude: { type: 'float8' },
    p_accuracy_meters: { type: 'float8', optional: true },
    p_proof_url: { type: 'text', optional: true },
    p_proof_name: { type: 'text', optional: true },
  },
  handler: (context) => {
    const { db, args } = context;
    const { user, profile } = requireStaffCaller(context);
    const assignment = db.selectOne(
      'booking_staff_assignments',
      (row) => row.id === args.p_assignment_id && row.staff_id === profile.id,
    );
    if (assignment === null) raiseException('Assignment not found');
    const booking = db.selectOne('bookings', (row) => row.id === assignment.booking_id);
    if (booking === null) raiseException('Booking not found');

    const eventType = text(args.p_event_type);
    if (!EVENT_TYPES.includes(eventType))
      raiseException(`Unknown attendance event type: ${eventType}`);
    const problem = orderProblem(eventType, String(assignment.status));
    if (problem !== null) raiseException(problem);
    if (
      eventType === 'checked_out' &&
      booking.payment_method === 'cash' &&
      booking.payment_status !== 'paid'
    )
      raiseException('Confirm the cash payment before checking out');

    const otp = text(args.p_otp);
    if (!/^\d{6}$/.test(otp)) raiseException('The event code must have six digits');
    // Six digits are a million codes: guessing is cut short per assignment.
    const now = Date.now();
    if (lockedOut(db, assignment.id, now)) raiseException(EVENT_CODE_LOCKED_MESSAGE);
    const code = db.selectOne('booking_attendance_codes', (row) => row.booking_id === booking.id);
    if (code === null || code.code !== otp) {
      // The count must outlive this call's failure, which undoes its other writes.
      context.afterwards(() => countWrongCode(db, assignment.id, now));
      raiseException(WRONG_EVENT_CODE_MESSAGE);
    }
    db.delete(ATTEMPTS, (row) => row.assignment_id === assignment.id);

    const latitude = args.p_latitude;
    const longitude = args.p_longitude;
    if (!isValidPosition(latitude, longitude)) raiseException('Invalid coordinates');
    const proofUrl = text(args.p_proof_url) === '' ? null : text(args.p_proof_url);
    if (proofUrl !== null && !storedPathInOwnFolder(proofUrl, 'attendance-proof', user.id))
      raiseException('The proof photo must be your own upload');

    const distance = isValidPosition(booking.latitude, booking.longitude)
      ? distanceMeters(
          latitude as number,
          longitude as number,
          booking.latitude as number,
          booking.longitude as number,
        )
      : null;
    const radius = context.settings.attendanceRadiusMeters;
    if (distance !== null && radius !== null && distance > radius)
      raiseException(tooFarMessage(distance, radius, booking.location));
    const verifiedAt = nowIso();
    db.insert('staff_attendance_events', {
      assignment_id: assignment.id,
      staff_id: profile.id,
      event_type: eventType,
      latitude,
      longitude,
      accuracy_meters: args.p_accuracy_meters ?? null,
      distance_meters: distance,
      proof_url: proofUrl,
      proof_name: text(args.p_proof_name) === '' ? null : text(args.p_proof_name),
    });
    db.update('booking_staff_assignments', (row) => row.id === assignment.id, {
      status: eventType,
      ...(eventType === 'checked_in'
        ? { checked_in_at: verifiedAt }
        : { checked_out_at: verifiedAt }),
    });
    return {
      assignment_id: assignment.id,
      booking_id: booking.id,
      event_type: eventType,
      status: eventType,
      distance_meters: distance,
      within_radius: distance === null || radius === null ? null : distance <= radius,
      verified_at: verifiedAt,
    };
  },
};
