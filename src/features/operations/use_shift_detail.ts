import { useCallback, useState } from 'react';

import { StaffBookingService } from '../../core/services/staff_booking_service';
import { staffShiftFromAssignment, type StaffShift } from '../../records/staff_models';
import { staffValueText } from '../../records/staff_readers';
import { useStillShown } from '../../shared/use_still_shown';

export interface ShiftDetail {
  readonly shift: StaffShift;
  /** Shows a shift handed back by a page above (a cash payment confirmed there). */
  setShift(shift: StaffShift): void;
  /**
   * Reads the shift again as it is stored (after attendance closed: a check-in or check-out
   * changes its status). A failed read, or a shift no longer listed, keeps what is shown.
   */
  reload(): Promise<void>;
}

/** The shift a detail page shows: the one it was given, until attendance changes it. */
export function useShiftDetail(given: StaffShift): ShiftDetail {
  const [shift, setShift] = useState(given);
  const stillShown = useStillShown();
  const id = given.id?.trim() ?? '';
  const reload = useCallback(async () => {
    if (id === '') return;
    try {
      const rows = await StaffBookingService.fetchCurrentStaffAssignments();
      const row = rows.find((candidate) => staffValueText(candidate.id) === id);
      if (row != null && stillShown()) setShift(staffShiftFromAssignment(row));
    } catch {
      // The page keeps the shift it shows; the next visit reads it afresh.
    }
  }, [id, stillShown]);
  return { shift, setShift, reload };
}
