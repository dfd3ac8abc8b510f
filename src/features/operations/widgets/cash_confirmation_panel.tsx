import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { operationsCardDecoration } from './operations_card_decoration';
import { PremiumFilledButton } from '../../../shared/widgets/premium_buttons';
import { AppRadius, AppTextStyles, colorWithOpacity, Palette } from '../../../theme';

interface Props {
  /** "Collect and confirm Rs 1,500 before check-out." */
  collectLine: string;
  busy: boolean;
  /** Absent: the button is disabled. */
  onConfirm?: (() => void) | null;
  testID?: string;
}

/** The cash still to collect from the customer, with the button that confirms it was received. */
export function CashConfirmationPanel({
  collectLine,
  busy,
  onConfirm,
  testID = 'attendance.cash',
}: Props) {
  return (
    <View style={[operationsCardDecoration(), styles.card]} testID={`${testID}.view`}>
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <MaterialIcons name="payments" size={24} color={Palette.amber} />
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>Cash payment pending</Text>
          <Text style={AppTextStyles.cardMeta} testID={`${testID}.line.view`}>
            {collectLine}
          </Text>
        </View>
      </View>
      <PremiumFilledButton
        icon="check"
        label="Confirm Cash Received"
        onPressed={onConfirm}
        busy={busy}
        testID={`${testID}.confirm.press`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 14,
    borderColor: colorWithOpacity(Palette.amber, 0.32),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: {
    width: 46,
    height: 46,
    borderRadius: AppRadius.card,
    backgroundColor: colorWithOpacity(Palette.amber, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
});
