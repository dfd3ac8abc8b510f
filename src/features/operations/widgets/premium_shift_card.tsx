import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { PremiumMetaRow } from './premium_meta_row';
import { operationsCardDecoration } from './operations_card_decoration';
import type { StaffShift } from '../../../records/staff_models';
import { linearGradientStyle } from '../../../shared/widgets/linear_gradient_style';
import { StatusPill } from '../../../shared/staff_shared_widgets';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';

/** Where the card's dark header gradient ends (it starts at navy). */
const HEADER_GRADIENT_END = '#12327C';
const ICON_TILE_SIZE = 76;

interface Props {
  shift: StaffShift;
  testID?: string;
}

/**
 * A shift at a glance: a dark header with the work icon, role, event and status, then the date
 * and pay side by side and the location.
 */
export function PremiumShiftCard({ shift, testID = 'operations.shift_card' }: Props) {
  return (
    <View style={[operationsCardDecoration(), styles.card]} testID={`${testID}.view`}>
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <MaterialIcons name={shift.icon} size={36} color={Palette.white} />
        </View>
        <View style={styles.headerTexts}>
          <Text numberOfLines={2} style={styles.role}>
            {shift.roleTitle}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.event}>
            {shift.eventTitle}
          </Text>
          <StatusPill
            label={shift.statusLabel}
            foreground={Palette.green}
            background={colorWithOpacity(Palette.white, 0.92)}
            style={styles.pill}
            testID={`${testID}.status.view`}
          />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.stats}>
          <ShiftStat
            icon="schedule"
            label="Shift Time"
            value={shift.dateLabel}
            testID={`${testID}.time.view`}
          />
          <ShiftStat
            icon="payments"
            label="Payout"
            value={shift.payLabel}
            testID={`${testID}.payout.view`}
          />
        </View>
        <PremiumMetaRow
          icon="location-on"
          label="Location"
          value={shift.location}
          testID={`${testID}.location.view`}
        />
      </View>
    </View>
  );
}

interface StatProps {
  icon: AppIconName;
  label: string;
  value: string;
  testID?: string;
}

function ShiftStat({ icon, label, value, testID }: StatProps) {
  return (
    <View style={styles.stat} testID={testID}>
      <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      <Text numberOfLines={1} style={AppTextStyles.cardMeta}>
        {label}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.cardTitle}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: {
    ...linearGradientStyle([Palette.navy, HEADER_GRADIENT_END], 'to bottom right'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 18,
  },
  iconTile: {
    width: ICON_TILE_SIZE,
    height: ICON_TILE_SIZE,
    borderRadius: AppRadius.card,
    backgroundColor: colorWithOpacity(Palette.white, 0.14),
    borderColor: colorWithOpacity(Palette.white, 0.22),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 4 },
  role: textVariant(AppTextStyles.title, { fontSize: 20, color: Palette.white }),
  event: textVariant(AppTextStyles.subtitle, { color: colorWithOpacity(Palette.white, 0.78) }),
  pill: { marginTop: 4 },
  body: { padding: 16, gap: 12 },
  stats: { flexDirection: 'row', gap: 12 },
  stat: {
    flex: 1,
    minHeight: 92,
    gap: 4,
    padding: 12,
    borderRadius: AppRadius.card,
    backgroundColor: Palette.pageBackground,
    borderColor: Palette.borderGrey,
    borderWidth: 1,
  },
});
