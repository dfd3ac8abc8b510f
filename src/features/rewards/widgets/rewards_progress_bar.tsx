import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../theme';

interface Props {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
  color: string;
  /** What the bar measures, for assistive technology. */
  label?: string;
  testID?: string;
}

/** A rounded progress bar filled to `fraction` in `color`. */
export function RewardsProgressBar({ fraction, color, label = 'Progress', testID }: Props) {
  const percent = Math.max(0, Math.min(1, fraction)) * 100;
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.borderGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4 },
});
