import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles, textVariant } from '../../../theme';

export interface PillProps {
  label: string;
  foreground: string;
  background: string;
  /** The label's weight: bold (700) or extra bold (800). */
  weight?: 700 | 800;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const labels = {
  700: textVariant(AppTextStyles.cardMeta, { weight: 700 }),
  800: textVariant(AppTextStyles.cardMeta, { weight: 800 }),
};

/** A fully rounded pill with a one-line label: the one drawing of badges, tags and pills. */
export function Pill({ label, foreground, background, weight = 700, style, testID }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background }, style]} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[labels[weight], { color: foreground }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
