import { StyleSheet, Text, View } from 'react-native';

import { AppCard, StatusBadge } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../../theme';
import { pointsProgressCaption } from '../rewards_content';

import { RewardsAvatar } from './rewards_avatar';
import { RewardsProgressBar } from './rewards_progress_bar';

interface Props {
  points: number;
  level: string;
  progress: number;
}

/** The points balance with the level and the way to the next level. */
export function PointsBalanceCard({ points, level, progress }: Props) {
  return (
    <AppCard testID="rewards.points.card">
      <View style={styles.column}>
        <View style={styles.row}>
          <RewardsAvatar icon="emoji-events" color={Palette.amber} background={Palette.palePink} />
          <Text style={[AppTextStyles.sectionTitle, styles.title]}>Points Balance</Text>
          <View style={styles.badge}>
            <StatusBadge label={level} color={Palette.amber} />
          </View>
        </View>
        <Text style={AppTextStyles.authTitle} testID="rewards.points.value.text">
          {`${points} pts`}
        </Text>
        <RewardsProgressBar fraction={progress} color={Palette.brandPink} label="Points Balance" />
        <Text style={AppTextStyles.cardMeta}>{pointsProgressCaption(progress)}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  badge: { alignSelf: 'center' },
});
