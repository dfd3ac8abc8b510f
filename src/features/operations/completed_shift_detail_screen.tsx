import { openEarningsDetail } from './open_operations_screens';
import { StaffShiftDetailScaffold } from './staff_shift_detail_scaffold';
import type { StaffShift } from '../../records/staff_models';

export interface CompletedShiftDetailScreenProps {
  shift: StaffShift;
}

/** A completed shift as it was handed over, with the way to the earnings page. */
export function CompletedShiftDetailScreen({ shift }: CompletedShiftDetailScreenProps) {
  return (
    <StaffShiftDetailScaffold
      title="Completed Shift Detail"
      shift={shift}
      actionLabel="View Earnings"
      onAction={openEarningsDetail}
      testID="shift.completed"
    />
  );
}
