import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles, textVariant } from '../../theme';

interface Props {
  label: string;
  foreground: string;
  background: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fully rounded pill with a one-line bold label. */
export function StatusPill({ label, foreground, background, style, testID }: Props) {
  return (
    <View style={[styles.pill, { backgroundColor: background }, style]} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: foreground }]}>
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
  label: textVariant(AppTextStyles.cardMeta, { weight: 700 }),
});
