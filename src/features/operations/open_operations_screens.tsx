import type { StaffShift } from '../../records/staff_models';
import { openRoute } from '../../shared/staff_routes';

/**
 * Opens a shift's detail page: the completed one for a "Completed" shift, the active one for
 * every other status. Nothing waits for it to close.
 */
export function openShiftDetail(shift: StaffShift): void {
  void openRoute('shiftDetail', { shift });
}

/**
 * Opens attendance (check-in and check-out) for a shift. The page closes by itself after a
 * check-in or check-out; `onShiftChanged` hears of the shift as attendance changed it (paid,
 * after a cash confirmation), so the opener can show it and never offer the same confirmation
 * twice.
 */
export function openCheckInOut(
  shift: StaffShift,
  onShiftChanged?: (shift: StaffShift) => void,
): Promise<StaffShift | boolean | undefined> {
  return openRoute('checkInOut', { shift, onShiftChanged });
}

/** Opens the earnings page. */
export function openEarningsDetail(): void {
  void openRoute('earningsDetail');
}
