import { staffNestedMap, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

/** The status of an assignment that still waits for the worker's answer (a direct offer). */
const AWAITING_ANSWER = 'assigned';

/** The ways a booking is named: its row id and its reference ("booking_id" of the booking). */
function bookingNames(assignment: StaffRow): string[] {
  const booking = staffNestedMap(assignment.bookings);
  return [assignment.booking_id, booking.id, booking.booking_id]
    .map((value) => (staffValueText(value) ?? '').trim())
    .filter((name) => name !== '');
}

/**
 * The bookings the worker has already answered, under every name a request may give them: those
 * with an assignment past the offer (accepted, checked in or out, completed, declined,
 * cancelled), and those declined here (`declined`). A booking still offered through an
 * assignment waiting for an answer is not among them.
 */
export function answeredBookingIds(
  assignments: readonly StaffRow[],
  declined: Iterable<string> = [],
): Set<string> {
  const answered = new Set<string>();
  const awaiting = new Set<string>();
  for (const assignment of assignments) {
    const status = (staffValueText(assignment.status) ?? AWAITING_ANSWER).trim().toLowerCase();
    const names = bookingNames(assignment);
    for (const name of names) (status === AWAITING_ANSWER ? awaiting : answered).add(name);
  }
  for (const name of awaiting) answered.delete(name);
  for (const name of declined) if (name.trim() !== '') answered.add(name.trim());
  return answered;
}

/** The requests whose booking the worker has not answered yet. */
export function withoutAnsweredBookings<T extends { readonly bookingId: string }>(
  requests: readonly T[],
  answered: ReadonlySet<string>,
): T[] {
  return requests.filter((request) => !answered.has(request.bookingId.trim()));
}

const declinedByUser = new Map<string, Set<string>>();

/**
 * The bookings the signed-in worker declined while the app runs. A declined open request leaves
 * the open feed at once, but a direct notification about the same booking stays in its feed;
 * this keeps it off the lists too. Nothing is stored on the device.
 */
export const declinedBookings = {
  record(userId: string | null | undefined, bookingId: string): void {
    if (userId == null || bookingId.trim() === '') return;
    const declined = declinedByUser.get(userId) ?? new Set<string>();
    declined.add(bookingId.trim());
    declinedByUser.set(userId, declined);
  },
  of(userId: string | null | undefined): ReadonlySet<string> {
    return (userId == null ? undefined : declinedByUser.get(userId)) ?? new Set<string>();
  },
  clearForTesting(): void {
    declinedByUser.clear();
  },
};
