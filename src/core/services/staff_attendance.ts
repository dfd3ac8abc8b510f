import { callObjectProcedure } from './staff_procedures';
import type { StaffRow } from '../../records/staff_rows';
import {
  ATTENDANCE_PROOF_BUCKET,
  storedObjectPath,
  uploadStaffFile,
} from './staff_storage_uploads';

/** The two attendance events of a shift. */
export type AttendanceEventType = 'checked_in' | 'checked_out';

export interface ConfirmCashPaymentInput {
  /** The booking's balance in its stored units, as `StaffShift.balanceAmount` gives it. */
  amount: number;
  /** The booking reference (`StaffShift.bookingId`). */
  bookingId: string;
}

export interface VerifyAttendanceInput {
  assignmentId: string;
  eventType: AttendanceEventType | string;
  /** The six-digit event code the customer gives. */
  otp: string;
  proofName: string | null;
  /** The stored path of the proof photo ("attendance-proof/…"), or null without one. */
  proofUrl: string | null;
  accuracyMeters: number | null;
  latitude: number;
  longitude: number;
}

/** Confirms that the customer paid the booking's balance in cash. */
export function confirmCashPayment(input: ConfirmCashPaymentInput): Promise<StaffRow> {
  return callObjectProcedure('confirm_booking_cash_payment', {
    p_booking_id: input.bookingId,
    p_amount: input.amount,
  });
}

/** Checks the worker in or out with the event code; the reply carries "distance_meters". */
export function verifyGroupOtpAttendance(input: VerifyAttendanceInput): Promise<StaffRow> {
  return callObjectProcedure('verify_staff_group_otp_attendance', {
    p_assignment_id: input.assignmentId,
    p_event_type: input.eventType,
    p_otp: input.otp,
    p_latitude: input.latitude,
    p_longitude: input.longitude,
    p_accuracy_meters: input.accuracyMeters,
    p_proof_url: input.proofUrl,
    p_proof_name: input.proofName,
  });
}

/** Uploads an attendance photo; returns its stored path ("attendance-proof/…"). */
export async function uploadAttendanceProofFile(
  assignmentId: string,
  bytes: ArrayBuffer,
  fileName: string,
): Promise<string> {
  const { path } = await uploadStaffFile({
    bucket: ATTENDANCE_PROOF_BUCKET,
    folder: assignmentId,
    bytes,
    fileName,
    naming: 'extension',
  });
  return storedObjectPath(ATTENDANCE_PROOF_BUCKET, path);
}
