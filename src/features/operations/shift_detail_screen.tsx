import { ActiveShiftDetailScreen } from './active_shift_detail_screen';
import { CompletedShiftDetailScreen } from './completed_shift_detail_screen';
import { shiftOpensCompletedScreen } from './shift_detail_rules';
import type { StaffShift } from '../../records/staff_models';

/** A shift's detail page: the completed one for a "Completed" shift, the active one otherwise. */
export function ShiftDetailScreen({ shift }: { shift: StaffShift }) {
  return shiftOpensCompletedScreen(shift) ? (
    <CompletedShiftDetailScreen shift={shift} />
  ) : (
    <ActiveShiftDetailScreen shift={shift} />
  );
}
