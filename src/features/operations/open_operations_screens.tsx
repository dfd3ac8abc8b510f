import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';
import type { StaffShift } from '../../records/staff_models';
import { shiftOpensCompletedScreen } from './shift_detail_rules';

const LazyActiveShiftDetailScreen = lazyScreen(() =>
  import('./active_shift_detail_screen').then((m) => m.ActiveShiftDetailScreen),
);
const LazyCompletedShiftDetailScreen = lazyScreen(() =>
  import('./completed_shift_detail_screen').then((m) => m.CompletedShiftDetailScreen),
);
const LazyCheckInOutScreen = lazyScreen(() =>
  import('./check_in_out_screen').then((m) => m.CheckInOutScreen),
);
const LazyEarningsDetailScreen = lazyScreen(() =>
  import('./earnings_detail_screen').then((m) => m.EarningsDetailScreen),
);

/**
 * Opens a shift's detail page: the completed one for a "Completed" shift, the active one for
 * every other status. Nothing waits for it to close.
 */
export function openShiftDetail(shift: StaffShift): void {
  void staffNavigator.push(
    shiftOpensCompletedScreen(shift) ? (
      <LazyCompletedShiftDetailScreen shift={shift} />
    ) : (
      <LazyActiveShiftDetailScreen shift={shift} />
    ),
  );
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
  return staffNavigator.push<StaffShift | boolean>(
    <LazyCheckInOutScreen shift={shift} onShiftChanged={onShiftChanged} />,
  );
}

/** Opens the earnings page. */
export function openEarningsDetail(): void {
  void staffNavigator.push(<LazyEarningsDetailScreen />);
}
