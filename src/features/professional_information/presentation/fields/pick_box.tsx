import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../../../theme/material_icons';
import { AppRadius, AppTextStyles, Palette, type AppIconName } from '../../../../theme';

interface Props {
  icon: AppIconName;
  text: string;
  placeholder: boolean;
  onPress(): void;
  testID: string;
}

/** The tappable box of the date and time fields. */
export function PickBox({ icon, text, placeholder, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <MaterialIcons name={icon} size={20} color={Palette.iconGrey} />
      <Text style={placeholder ? AppTextStyles.fieldHint : AppTextStyles.field}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    borderRadius: AppRadius.field,
    backgroundColor: Palette.white,
  },
});
