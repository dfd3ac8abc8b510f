import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppRadius, AppTextStyles, Palette, textVariant } from '../../../theme';
import { KYC_GREEN } from './kyc_colors';
import { KycCard } from './kyc_cards';

interface Props {
  percent: number;
  approved: boolean;
}

/** The overview's head: where verification stands, with its progress. */
export function KycProgressHeader({ percent, approved }: Props) {
  const color = approved ? KYC_GREEN : Palette.brandPink;
  const shown = Math.min(100, Math.max(0, percent));
  return (
    <KycCard testID="kyc.progress.view">
      <View style={styles.head}>
        <View style={styles.tile}>
          <MaterialIcons name="verified-user" size={28} color={Palette.brandPink} />
        </View>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={styles.title}>
            {approved ? 'KYC Approved' : 'KYC & Verification'}
          </Text>
          <Text style={AppTextStyles.cardMeta}>
            {approved
              ? 'You can accept verified Crewvane jobs.'
              : 'Your profile will be reviewed within 24-48 hours.'}
          </Text>
        </View>
      </View>
      <View style={styles.progressRow}>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-label="Verification progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={shown}
        >
          <View style={[styles.fill, { width: `${shown}%`, backgroundColor: color }]} />
        </View>
        <Text style={[styles.percent, { color }]} testID="kyc.progress.percent.view">
          {`${shown}%`}
        </Text>
      </View>
    </KycCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: AppRadius.button,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 4 },
  title: textVariant(AppTextStyles.authTitle, { fontSize: 24 }),
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.borderGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4 },
  percent: { ...AppTextStyles.cardTitle, minWidth: 40, textAlign: 'right' },
});
