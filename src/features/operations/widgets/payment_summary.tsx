import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { operationsCardDecoration } from './operations_card_decoration';
import type { StaffShift } from '../../../records/staff_models';
import { StatusPill } from '../../../shared/staff_shared_widgets';
import { AppRadius, AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';
import { shiftPaymentSummary } from '../shift_detail_rules';

interface Props {
  shift: StaffShift;
  testID?: string;
}

/** The payment card of a shift: settled or still due, cash or online, total and balance. */
export function ShiftPaymentSummary({ shift, testID = 'operations.payment' }: Props) {
  const summary = shiftPaymentSummary(shift);
  const color = summary.statusColor;
  return (
    <View style={[operationsCardDecoration(), styles.card]} testID={`${testID}.view`}>
      <View style={styles.header}>
        <View style={[styles.iconTile, { backgroundColor: colorWithOpacity(color, 0.12) }]}>
          <MaterialIcons name="payments" size={24} color={color} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={AppTextStyles.cardTitle}>Payment</Text>
          <Text numberOfLines={1} style={AppTextStyles.cardMeta}>
            {summary.subtitle}
          </Text>
        </View>
        <StatusPill
          label={summary.pillText}
          foreground={color}
          background={colorWithOpacity(color, 0.12)}
          style={styles.pill}
          testID={`${testID}.status.view`}
        />
      </View>
      <View style={styles.stats}>
        <PaymentMiniStat
          label="Total"
          value={summary.totalText}
          highlighted={false}
          testID={`${testID}.total.view`}
        />
        <PaymentMiniStat
          label="Balance"
          value={summary.balanceText}
          highlighted={summary.balanceHighlighted}
          testID={`${testID}.balance.view`}
        />
      </View>
    </View>
  );
}

interface StatProps {
  label: string;
  value: string;
  /** Amber tint and amber value: money still to come in. */
  highlighted: boolean;
  testID?: string;
}

/** A small tile with a label and a one-line amount. */
export function PaymentMiniStat({ label, value, highlighted, testID }: StatProps) {
  return (
    <View
      style={[styles.stat, highlighted ? styles.statHighlighted : styles.statPlain]}
      testID={testID}
    >
      <Text numberOfLines={1} style={AppTextStyles.cardMeta}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={highlighted ? styles.valueHighlighted : styles.value}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: {
    width: 50,
    height: 50,
    borderRadius: AppRadius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  pill: { alignSelf: 'center' },
  stats: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1, gap: 4, padding: 12, borderRadius: AppRadius.card, borderWidth: 1 },
  statPlain: { backgroundColor: Palette.pageBackground, borderColor: Palette.borderGrey },
  statHighlighted: {
    backgroundColor: colorWithOpacity(Palette.amber, 0.1),
    borderColor: colorWithOpacity(Palette.amber, 0.24),
  },
  value: textVariant(AppTextStyles.cardTitle, { fontSize: 17, weight: 800, color: Palette.navy }),
  valueHighlighted: textVariant(AppTextStyles.cardTitle, {
    fontSize: 17,
    weight: 800,
    color: Palette.amber,
  }),
});
