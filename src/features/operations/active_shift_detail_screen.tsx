import { StyleSheet, View } from 'react-native';

import { openCheckInOut } from './open_operations_screens';
import { activeShiftPresentation } from './shift_detail_rules';
import { ShiftPaymentSummary } from './widgets/payment_summary';
import { PremiumFilledButton } from '../../shared/widgets/premium_buttons';
import { PremiumShiftCard } from './widgets/premium_shift_card';
import { StaffSubpageTitle } from '../../shared/widgets/staff_subpage_title';
import type { StaffShift } from '../../records/staff_models';
import { useInstantStaffQrCard } from '../../shared/staff_qr_card_launcher';
import { preloadRoute } from '../../shared/staff_routes';
import { StaffPage, StaffQrShortcutButton } from '../../shared/staff_shared_widgets';
import { useShiftDetail } from './use_shift_detail';

export interface ActiveShiftDetailScreenProps {
  shift: StaffShift;
}

/**
 * A shift that is not completed, as it was handed over: the shift card, its payment and the one
 * action its status allows (attendance, or nothing for a cancelled shift). A cash payment
 * confirmed on the attendance page is taken back at once (so attendance opened again offers no
 * second confirmation), and when that page closes the shift is read again, so a check-in or
 * check-out shows here.
 */
export function ActiveShiftDetailScreen({ shift: given }: ActiveShiftDetailScreenProps) {
  const { shift, setShift, reload } = useShiftDetail(given);
  const openAttendance = async () => {
    await openCheckInOut(shift, setShift);
    await reload();
  };
  const openQrCard = useInstantStaffQrCard();
  const presentation = activeShiftPresentation(shift.statusLabel);
  return (
    <StaffPage testID="shift.active.screen">
      <View style={styles.column}>
        <StaffSubpageTitle
          title={presentation.title}
          subtitle={shift.eventTitle}
          trailing={
            <StaffQrShortcutButton
              size={42}
              onPressed={openQrCard}
              testID="shift.active.qr.press"
            />
          }
          testID="shift.active.title"
        />
        <PremiumShiftCard shift={shift} testID="shift.active.card" />
        <ShiftPaymentSummary shift={shift} testID="shift.active.payment" />
        <PremiumFilledButton
          icon={presentation.actionIcon}
          label={presentation.actionLabel}
          onPressed={presentation.opensAttendance ? () => void openAttendance() : null}
          onPressDown={presentation.opensAttendance ? () => preloadRoute('checkInOut') : undefined}
          testID="shift.active.attendance.press"
        />
      </View>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 22 },
});
