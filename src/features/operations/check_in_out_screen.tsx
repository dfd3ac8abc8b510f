import type { StaffShift } from '../../records/staff_models';
import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

interface Props {
  shift: StaffShift;
}

/** Check-in and check-out of one shift. Not built yet. */
export function CheckInOutScreen(_props: Props) {
  return <ComingSoonScreen title="Attendance" testID="attendance.screen.root.view" />;
}
