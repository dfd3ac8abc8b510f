import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppTextStyles, Palette, type AppIconName } from '../../theme';

interface Props {
  icon: AppIconName;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small pink icon and one line of meta text, as narrow as it can be, shrinking to fit. */
export function InlineMeta({ icon, text, style, testID }: Props) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <MaterialIcons name={icon} size={15} color={Palette.brandPink} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    maxWidth: '100%',
    gap: 5,
  },
  text: { ...AppTextStyles.cardMeta, flexShrink: 1 },
});
