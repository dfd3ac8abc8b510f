import { StyleSheet, Text, View } from 'react-native';

import { AppCard, StatusBadge } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../../theme';

import { RewardsProgressBar } from './rewards_progress_bar';

interface Props {
  title: string;
  description: string;
  progress: number;
  reward: string;
  testID?: string;
}

/** A challenge: title with its reward, description and progress. */
export function ChallengeCard({ title, description, progress, reward, testID }: Props) {
  return (
    <AppCard testID={testID}>
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={[AppTextStyles.cardTitle, styles.title]}>{title}</Text>
          <View style={styles.badge}>
            <StatusBadge label={reward} color={Palette.brandPink} />
          </View>
        </View>
        <Text style={AppTextStyles.subtitle}>{description}</Text>
        <RewardsProgressBar fraction={progress} color={Palette.brandPink} label={title} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  badge: { alignSelf: 'center', flexShrink: 1 },
});
