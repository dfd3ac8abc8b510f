import { useRef, useState } from 'react';

import { readAttendancePosition } from './attendance_position';
import {
  ATTENDANCE_PROOF_PICK,
  attendanceCode,
  attendanceFailureText,
  attendanceSuccessMessage,
  AttendanceTexts,
  cashConfirmMessage,
  cashFailureText,
  paidShift,
  shiftNeedsCashConfirmation,
  type AttendanceEvent,
} from './attendance_rules';
import { validateStaffImageUpload } from './staff_image_upload';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { imagePicker, imagePickFailureText, type PickedImage } from '../../platform/image_picker';
import type { StaffShift } from '../../records/staff_models';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { StaffLoadTopics, useStaffLoadInvalidator } from '../../shared/screen_data/use_staff_load';
import { showStaffToast } from '../../shared/staff_toast';
import { useStillShown } from '../../shared/use_still_shown';
import { showAppConfirmDialog } from '../../shared/widgets/app_confirm_dialog';

export const PROOF_PICK_FAILED = 'Could not open the camera right now.';

export interface Attendance {
  /** The shift as the page shows it: the one it was given, or its paid copy after a cash confirmation. */
  readonly shift: StaffShift;
  readonly needsCashConfirmation: boolean;
  /** The typed event code, as typed. */
  readonly code: string;
  setCode(text: string): void;
  /** The proof photo held for the next submission (kept until another is taken). */
  readonly proof: PickedImage | null;
  /** "Checking your live location..." while a check-in or check-out runs, else null. */
  readonly liveStatus: string | null;
  /** A check-in or check-out is running. */
  readonly attendanceBusy: boolean;
  /** A cash confirmation is running. */
  readonly cashBusy: boolean;
  /** Takes a live photo with the camera; a cancelled picture changes nothing. */
  takeProof(): Promise<void>;
  /** Checks in or out with the typed code, the position and the held photo. */
  submit(event: AttendanceEvent): Promise<void>;
  /** Asks, then tells the backend that the balance was received in cash. */
  confirmCash(): Promise<void>;
}

interface Options {
  /** The page's shift changed (a confirmed cash payment): whoever opened it may show the new one. */
  onShiftChanged?: (shift: StaffShift) => void;
  /** The backend accepted a check-in or check-out: the page closes. */
  onDone(): void;
}

/**
 * One shift's attendance: the code, the proof photo, the check-in and check-out with the
 * phone's position, and the cash confirmation. Every failure is a toast and keeps the typed
 * code and the held photo. Nothing is loaded: the page knows only the shift it was given.
 */
export function useAttendance(
  initial: StaffShift,
  { onShiftChanged, onDone }: Options,
): Attendance {
  const [shift, setShift] = useState(initial);
  const [code, setCode] = useState('');
  const [proof, setProof] = useState<PickedImage | null>(null);
  const [liveStatus, setLiveStatus] = useState<string | null>(null);
  const invalidate = useStaffLoadInvalidator();
  // A check-in or cash confirmation whose answer was lost may have been stored: the shift lists
  // behind this page reload.
  const reloadShifts = () => void invalidate(StaffLoadTopics.assignments);
  const attendance = useStaffAction({
    failureMessage: attendanceFailureText,
    reloadAfterLostAnswer: reloadShifts,
  });
  const cash = useStaffAction({
    failureMessage: cashFailureText,
    reloadAfterLostAnswer: reloadShifts,
  });
  const picking = useStaffAction({
    failureMessage: (error) => imagePickFailureText(error, PROOF_PICK_FAILED),
  });
  const stillShown = useStillShown();
  const askingForCash = useRef(false);

  const submit = async (event: AttendanceEvent): Promise<void> => {
    // Attendance is recorded against the assignment the page was opened with.
    const assignmentId = initial.id?.trim() ?? '';
    if (assignmentId === '') {
      showStaffToast(AttendanceTexts.assignmentMissing);
      return;
    }
    const otp = attendanceCode(code);
    if (otp === null) {
      showStaffToast(AttendanceTexts.otpInvalid);
      return;
    }
    if (event === 'checked_out' && shiftNeedsCashConfirmation(shift)) {
      showStaffToast(AttendanceTexts.cashFirst);
      return;
    }
    const photo = proof;
    await attendance.run(async ({ stillShown: shown }) => {
      setLiveStatus(AttendanceTexts.liveStatus);
      try {
        const position = await readAttendancePosition();
        let proofUrl: string | null = null;
        if (photo !== null) {
          if (!shown()) return;
          const fits = validateStaffImageUpload(
            shown,
            photo.name,
            AttendanceTexts.proofLabel,
            photo.bytes.byteLength,
          );
          if (!fits) return;
          proofUrl = await StaffBookingService.uploadAttendanceProofFile(
            assignmentId,
            photo.bytes,
            photo.name,
          );
        }
        const reply = await StaffBookingService.verifyGroupOtpAttendance({
          assignmentId,
          eventType: event,
          otp,
          proofName: photo?.name ?? null,
          proofUrl,
          accuracyMeters: position.accuracyMeters,
          latitude: position.latitude,
          longitude: position.longitude,
        });
        if (!shown()) return;
        showStaffToast(attendanceSuccessMessage(event, reply));
        void invalidate(StaffLoadTopics.assignments);
        onDone();
      } finally {
        if (shown()) setLiveStatus(null);
      }
    });
  };

  const confirmCash = async (): Promise<void> => {
    if (askingForCash.current || attendance.busy || cash.busy) return;
    const bookingId = shift.bookingId?.trim() ?? '';
    if (bookingId === '') {
      showStaffToast(AttendanceTexts.bookingMissing);
      return;
    }
    const balance = shift.balanceAmount;
    if (balance <= 0) return;
    askingForCash.current = true;
    let confirmed: boolean | undefined;
    try {
      confirmed = await showAppConfirmDialog({
        icon: 'payments',
        title: 'Confirm Cash Received?',
        message: cashConfirmMessage(shift),
        cancelLabel: 'Cancel',
        confirmLabel: 'Confirm Cash',
      });
    } finally {
      askingForCash.current = false;
    }
    if (confirmed !== true || !stillShown()) return;
    await cash.run(async ({ stillShown: shown }) => {
      // The balance goes in the booking's stored units, as the shift holds it.
      await StaffBookingService.confirmCashPayment({ amount: balance, bookingId });
      if (!shown()) return;
      const paid = paidShift(shift);
      setShift(paid);
      onShiftChanged?.(paid);
      showStaffToast(AttendanceTexts.cashConfirmed);
      void invalidate(StaffLoadTopics.assignments);
    });
  };

  const takeProof = async (): Promise<void> => {
    if (attendance.busy) return;
    await picking.run(async ({ stillShown: shown }) => {
      const picked = await imagePicker().pickImage(ATTENDANCE_PROOF_PICK);
      if (picked !== null && shown()) setProof(picked);
    });
  };

  return {
    shift,
    needsCashConfirmation: shiftNeedsCashConfirmation(shift),
    code,
    setCode,
    proof,
    liveStatus,
    attendanceBusy: attendance.busy,
    cashBusy: cash.busy,
    takeProof,
    submit,
    confirmCash,
  };
}
