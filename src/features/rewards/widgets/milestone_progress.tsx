import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../../theme';
import { milestoneLine } from '../rewards_content';

import { RewardsProgressBar } from './rewards_progress_bar';

interface Props {
  done: number;
  target: number;
  reward: string;
}

/** How far the worker is towards the next milestone. */
export function MilestoneProgress({ done, target, reward }: Props) {
  return (
    <AppCard testID="rewards.milestone.card">
      <View style={styles.column}>
        <Text style={AppTextStyles.cardTitle}>Milestone Tracker</Text>
        <Text style={AppTextStyles.subtitle}>{milestoneLine(done, target, reward)}</Text>
        <RewardsProgressBar
          fraction={target > 0 ? done / target : 0}
          color={Palette.green}
          label="Milestone Tracker"
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
