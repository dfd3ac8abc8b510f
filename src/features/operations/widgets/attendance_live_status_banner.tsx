import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppRadius, AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';

interface Props {
  text: string;
  testID?: string;
}

/** What the page is doing right now: a pink spinner and one line. */
export function AttendanceLiveStatusBanner({ text, testID = 'attendance.live_status' }: Props) {
  return (
    <View
      style={styles.banner}
      accessibilityRole="progressbar"
      accessibilityLiveRegion="polite"
      testID={`${testID}.view`}
    >
      <ActivityIndicator size={18} color={Palette.brandPink} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: AppRadius.card,
    backgroundColor: Palette.palePink,
    borderColor: colorWithOpacity(Palette.brandPink, 0.2),
    borderWidth: 1,
  },
  text: { ...textVariant(AppTextStyles.cardTitle, { color: Palette.brandPink }), flexShrink: 1 },
});
