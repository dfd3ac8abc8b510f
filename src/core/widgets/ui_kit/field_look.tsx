import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, AppTheme, Palette, type AppIconName } from '../../../theme';

/**
 * The theme's default field look (white, grey outline that turns brand pink on focus, radius
 * `AppRadius.field`) as props for Paper's outlined text input, shared by the kit's fields.
 */
export function fieldOutlineProps(focused: boolean, hasError: boolean) {
  const { textField } = AppTheme;
  const border = hasError
    ? textField.errorBorder
    : focused
      ? textField.focusedBorder
      : textField.border;
  return {
    mode: 'outlined' as const,
    outlineColor: textField.border.color,
    activeOutlineColor: textField.focusedBorder.color,
    textColor: AppTextStyles.field.color,
    cursorColor: Palette.brandPink,
    placeholderTextColor: textField.hintStyle.color,
    outlineStyle: { borderRadius: textField.borderRadius, borderWidth: border.width },
    style: fieldStyles.input,
  };
}

/** The icon before the text, in the grey of field icons. */
export function fieldPrefixIcon(icon: AppIconName, testID?: string) {
  return (
    <TextInput.Icon
      // Drawn only: no Tab stop and nothing for a screen reader.
      focusable={false}
      aria-hidden
      icon={({ size }) => <MaterialIcons name={icon} size={size} color={Palette.iconGrey} />}
      forceTextInputFocus
      testID={testID}
    />
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: AppTheme.textField.backgroundColor,
    fontSize: AppTextStyles.field.fontSize,
  },
  label: AppTheme.textField.labelStyle,
  error: {
    ...AppTheme.textField.errorStyle,
    marginTop: 4,
    marginHorizontal: AppTheme.textField.contentPadding,
  },
});
