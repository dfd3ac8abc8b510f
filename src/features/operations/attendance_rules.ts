import { BackendError, errorText, StaffFormatError } from '../../core/backend_errors';
import type { PickImageOptions } from '../../platform/image_picker';
import { formatStaffMoney } from '../../records/staff_money';
import { StaffShift } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import { Palette } from '../../theme';

/** The words of the attendance page, as the worker reads them. */
export const AttendanceTexts = {
  title: 'Attendance OTP',
  assignmentMissing: 'Assignment ID missing for this shift.',
  otpInvalid: 'Enter the six-digit OTP from the customer.',
  cashFirst: 'Confirm cash received before check-out.',
  locationServicesOff: 'Turn on location services to continue.',
  locationPermissionRequired: 'Location permission is required for attendance.',
  verifyFailed: 'Could not verify attendance right now.',
  bookingMissing: 'Booking ID missing for this shift.',
  cashFailed: 'Could not confirm cash right now.',
  cashConfirmed: 'Cash payment confirmed.',
  checkedOut: 'Checked out and shift completed.',
  liveStatus: 'Checking your live location...',
  proofLabel: 'Attendance proof photo',
} as const;

/** The two attendance events; what "Check In" and "Check Out" send. */
export type AttendanceEvent = 'checked_in' | 'checked_out';

/** The event code has this many digits. */
export const ATTENDANCE_CODE_LENGTH = 6;

/** How long a check-in or check-out waits for the phone's position. */
export const ATTENDANCE_POSITION_LIMIT_MS = 20_000;

/** The proof photo: a live camera picture, JPEG at 82, at most 1600 pixels wide. */
export const ATTENDANCE_PROOF_PICK: PickImageOptions = Object.freeze({
  source: 'camera',
  quality: 82,
  maxWidth: 1600,
});

/** Six ASCII digits and nothing else (after trimming). */
const EVENT_CODE = /^[0-9]{6}$/;

/** The typed event code, trimmed, when it is six digits; else null. */
export function attendanceCode(text: string): string | null {
  const code = text.trim();
  return EVENT_CODE.test(code) ? code : null;
}

/** A cash booking with money still to collect must be confirmed before the worker checks out. */
export function shiftNeedsCashConfirmation(
  shift: Pick<StaffShift, 'paymentMethod' | 'paymentComplete' | 'balanceAmount'>,
): boolean {
  return shift.paymentMethod === 'cash' && !shift.paymentComplete && shift.balanceAmount >= 1;
}

/** What the hero card's "Payment" tile says, and in which colour. */
export function attendancePaymentState(
  shift: Pick<StaffShift, 'paymentMethod' | 'paymentComplete'>,
): { text: string; color: string } {
  if (shift.paymentComplete) return { text: 'Payment complete', color: Palette.green };
  if (shift.paymentMethod === 'cash') return { text: 'Cash pending', color: Palette.amber };
  return { text: 'Online balance pending', color: Palette.amber };
}

/** "Collect and confirm Rs 1,500 before check-out." */
export function cashCollectLine(shift: Pick<StaffShift, 'balanceAmount'>): string {
  return `Collect and confirm ${formatStaffMoney(shift.balanceAmount)} before check-out.`;
}

/** The cash confirmation dialog's question. */
export function cashConfirmMessage(shift: Pick<StaffShift, 'balanceAmount'>): string {
  return `Confirm that you received ${formatStaffMoney(shift.balanceAmount)} cash from the customer.`;
}

/** The shift once its cash was confirmed: marked paid, the whole total paid. */
export function paidShift(shift: StaffShift): StaffShift {
  return new StaffShift({ ...shift, paymentStatus: 'paid', paidAmount: shift.totalAmount });
}

/** The reply's "distance_meters" as text, or null when it has none. */
export function attendanceDistanceText(reply: StaffRow): string | null {
  const distance = reply.distance_meters;
  if (typeof distance === 'number') return Number.isFinite(distance) ? String(distance) : null;
  if (typeof distance === 'string' && distance.trim() !== '') return distance.trim();
  return null;
}

/** The toast after the backend accepted the event. */
export function attendanceSuccessMessage(event: AttendanceEvent, reply: StaffRow): string {
  if (event === 'checked_out') return AttendanceTexts.checkedOut;
  const distance = attendanceDistanceText(reply);
  return distance === null ? 'Checked in.' : `Checked in from ${distance} m away.`;
}

/**
 * The toast of a failed check-in or check-out: a location problem or a backend refusal in its
 * own words, anything else (no position in time, a failed upload, no signed-in user, a reply
 * the app cannot use) as the fixed message.
 */
export function attendanceFailureText(error: unknown): string {
  if (error instanceof StaffFormatError) return error.message;
  if (error instanceof BackendError) return errorText(error);
  return AttendanceTexts.verifyFailed;
}

/** The toast of a failed cash confirmation: the backend's own words, else the fixed message. */
export function cashFailureText(error: unknown): string {
  return error instanceof BackendError ? errorText(error) : AttendanceTexts.cashFailed;
}
