import { StyleSheet, View } from 'react-native';

import { AttendanceTexts, cashCollectLine } from './attendance_rules';
import { useAttendance } from './use_attendance';
import { AttendanceHeroCard } from './widgets/attendance_hero_card';
import { AttendanceOtpCard } from './widgets/attendance_otp_card';
import { CashConfirmationPanel } from './widgets/cash_confirmation_panel';
import { closeStaffPage, StaffSubpageTitle } from '../../shared/widgets/staff_subpage_title';
import { useStaffRoute } from '../../core/navigation';
import type { StaffShift } from '../../records/staff_models';
import { useInstantStaffQrCard } from '../../shared/staff_qr_card_launcher';
import { DrawnAfterFirstFrame } from '../../shared/widgets/drawn_after_first_frame';
import { StaffPage, StaffQrShortcutButton } from '../../shared/staff_shared_widgets';

export interface CheckInOutScreenProps {
  shift: StaffShift;
  /**
   * Hears of the shift as this page changed it (paid, after a cash confirmation), so the page
   * beneath can show it and never offer the same confirmation again.
   */
  onShiftChanged?: (shift: StaffShift) => void;
}

/**
 * Check-in and check-out of one shift with the code the customer gives, the phone's position
 * and an optional live photo; for a cash booking, the confirmation that the cash was received
 * comes first. Closes itself once the backend has accepted a check-in or check-out.
 */
export function CheckInOutScreen({ shift: given, onShiftChanged }: CheckInOutScreenProps) {
  const route = useStaffRoute();
  const openQrCard = useInstantStaffQrCard();
  const attendance = useAttendance(given, {
    onShiftChanged,
    onDone: () => closeStaffPage(route),
  });
  const { shift, attendanceBusy, cashBusy } = attendance;
  return (
    <StaffPage testID="attendance.screen">
      <View style={styles.column}>
        <StaffSubpageTitle
          title={AttendanceTexts.title}
          subtitle={shift.roleTitle}
          trailing={
            <StaffQrShortcutButton size={42} onPressed={openQrCard} testID="attendance.qr.press" />
          }
          testID="attendance.title"
        />
        <AttendanceHeroCard shift={shift} />
        {attendance.needsCashConfirmation ? (
          <CashConfirmationPanel
            collectLine={cashCollectLine(shift)}
            busy={cashBusy}
            onConfirm={attendanceBusy ? null : () => void attendance.confirmCash()}
          />
        ) : null}
        {/* The code card starts at the foot of a phone's screen: it follows the first frame. */}
        <DrawnAfterFirstFrame>
          <AttendanceOtpCard
            code={attendance.code}
            proofFileName={attendance.proof?.name ?? null}
            liveStatus={attendance.liveStatus}
            busy={attendanceBusy}
            onCodeChanged={attendance.setCode}
            onTakeProof={() => void attendance.takeProof()}
            onCheckIn={() => void attendance.submit('checked_in')}
            onCheckOut={() => void attendance.submit('checked_out')}
          />
        </DrawnAfterFirstFrame>
      </View>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
});
