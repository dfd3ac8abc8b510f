import { isAuthError } from '@supabase/supabase-js';

import { orderedBy } from './query_order';
import { callObjectProcedure } from './staff_procedures';
import { freshRows, type StaffRow } from '../../records/staff_rows';
import { serviceFrame } from './staff_service_frame';
import { BackendError, StaffAuthError, unwrap } from '../backend_errors';
import {
  locationProvider,
  readPositionWithin,
  type LocationProvider,
} from '../../platform/location';

/** The assignment columns the shift screens read, with the booking and the service. */
export const ASSIGNMENT_SELECT =
  'id, booking_id, service_id, quantity, status, assigned_at, updated_at, ' +
  'bookings(id, booking_id, event_name, event_type, event_date, start_time, end_time, location, ' +
  'total_amount, payment_method, payment_status, paid_amount, commission_amount, status), ' +
  'services(id, name, category)';

/** How long a background position report waits for the position. */
export const LOCATION_SYNC_TIME_LIMIT_MS = 12_000;

/** The worker's assignments with their booking and service, most recently assigned first. */
export async function fetchCurrentStaffAssignments(): Promise<StaffRow[]> {
  const profile = await serviceFrame.fetchAnyProfile();
  if (!profile) return [];
  const query = serviceFrame
    .client()
    .from('booking_staff_assignments')
    .select(ASSIGNMENT_SELECT)
    .eq('staff_id', serviceFrame.profileId(profile));
  return freshRows(unwrap(await orderedBy(query, 'assigned_at')));
}

/**
 * Reports the worker's position. Does nothing when the location service is off or permission
 * has not been granted; it never asks for permission itself. The position read is limited to
 * 12 seconds; its time-out and backend errors reach the caller.
 */
export async function syncCurrentLocation(
  provider: LocationProvider = locationProvider(),
): Promise<void> {
  if (!(await provider.isServiceEnabled())) return;
  if ((await provider.checkPermission()) !== 'granted') return;
  const position = await readPositionWithin(provider, 'medium', LOCATION_SYNC_TIME_LIMIT_MS);
  unwrap(
    await serviceFrame.client().rpc('staff_update_current_location', {
      p_latitude: position.latitude,
      p_longitude: position.longitude,
    }),
  );
}

export function acceptBooking(bookingId: string, staffProfileId: string): Promise<StaffRow> {
  return callObjectProcedure('staff_accept_booking', {
    p_booking_id: bookingId,
    p_staff_profile_id: staffProfileId,
  });
}

export interface RejectBookingInput {
  bookingId: string;
  notes: string;
  /** A reason key ("not_available", …) or the label the worker chose; sent unchanged. */
  reason: string;
}

export function rejectBooking(input: RejectBookingInput): Promise<StaffRow> {
  const notes = input.notes.trim();
  return callObjectProcedure('staff_reject_booking', {
    p_booking_id: input.bookingId,
    p_reason: input.reason,
    p_notes: notes === '' ? null : notes,
  });
}

/** The details of one booking request; no time limit of its own. */
export function fetchBookingRequestDetails(bookingId: string): Promise<StaffRow> {
  return callObjectProcedure('staff_get_booking_request_details', { p_booking_id: bookingId });
}

const PROFILE_NOT_READY = 'Your profile must be approved and online before accepting jobs.';
const BOOKING_GONE = 'This booking is no longer available.';

/** Phrases of accept failures and what the worker is told; the first match wins. */
const ACCEPT_FAILURES: readonly (readonly [phrase: string, text: string | null])[] = [
  ['overlapping shift', 'You already have another shift at this time.'],
  ['does not request your staff role', 'This request is for a different staff role.'],
  [
    'positions for this role are already filled',
    'All positions for your role have already been filled.',
  ],
  ['already accepted', 'You have already accepted this booking.'],
  [
    'outside your availability or service area',
    'This job is outside your availability or service area.',
  ],
  // The backend's own wording says how much time to keep between shifts.
  ['keep at least', null],
  ['not approved', PROFILE_NOT_READY],
  ['unavailable', PROFILE_NOT_READY],
  ['staff profile not found', PROFILE_NOT_READY],
  ['booking not found', BOOKING_GONE],
  ['no longer available', BOOKING_GONE],
];

const ACCEPT_FAILED = 'Could not accept this job. Please refresh and try again.';

/** The message of a backend or authentication error, else the error's text form. */
function failureMessage(error: unknown): string {
  if (error instanceof BackendError || error instanceof StaffAuthError || isAuthError(error)) {
    return error.message;
  }
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** What to tell the worker when accepting a booking failed. */
export function acceptBookingErrorMessage(error: unknown): string {
  const message = failureMessage(error);
  const lowered = message.toLowerCase();
  for (const [phrase, text] of ACCEPT_FAILURES) {
    if (lowered.includes(phrase)) return text ?? message;
  }
  return ACCEPT_FAILED;
}
