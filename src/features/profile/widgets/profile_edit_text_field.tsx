import { useState } from 'react';
import { StyleSheet, Text, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fieldOutlineProps, fieldPrefixIcon } from '../../../core/widgets/ui_kit/field_look';
import { AppTheme, type AppIconName } from '../../../theme';

interface Props {
  value: string;
  onChange(text: string): void;
  label: string;
  icon: AppIconName;
  hint?: string;
  /** A single-line text keyboard for one line and a multi-line one for more, when absent. */
  keyboardType?: KeyboardTypeOptions;
  capitalization?: TextInputProps['autoCapitalize'];
  maxLines?: number;
  testID?: string;
}

const LINE_HEIGHT = 22;

/** An editor's field: outlined, white, label, hint and prefix icon; pink outline when focused. */
export function ProfileEditTextField({
  value,
  onChange,
  label,
  icon,
  hint,
  keyboardType = 'default',
  capitalization = 'sentences',
  maxLines = 1,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const multiline = maxLines > 1;
  return (
    <TextInput
      {...fieldOutlineProps(focused, false)}
      style={[styles.input, multiline ? { minHeight: LINE_HEIGHT * maxLines + 32 } : null]}
      label={<Text style={styles.label}>{label}</Text>}
      accessibilityLabel={label}
      placeholder={hint}
      value={value}
      onChangeText={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType={keyboardType}
      autoCapitalize={capitalization}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      left={fieldPrefixIcon(icon)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: AppTheme.textField.backgroundColor,
  },
  label: AppTheme.textField.labelStyle,
});
