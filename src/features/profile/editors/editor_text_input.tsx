import { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { AppTextStyles, AppTheme } from '../../../theme';

interface Props {
  value: string;
  onChangeText(text: string): void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** Lines of a text area; one line when absent. */
  lines?: { min: number; max: number };
  testID: string;
}

const LINE_HEIGHT = 22;
const field = AppTheme.textField;

/** The editors' text field in the shared field look: white, grey border, pink when focused. */
export function EditorTextInput({ value, onChangeText, hint, keyboardType, lines, testID }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={field.hintStyle.color}
      keyboardType={keyboardType}
      returnKeyType={lines ? 'default' : 'next'}
      multiline={lines != null}
      textAlignVertical={lines ? 'top' : 'center'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.input,
        lines && {
          minHeight: lines.min * LINE_HEIGHT + field.contentPadding * 2,
          maxHeight: lines.max * LINE_HEIGHT + field.contentPadding * 2,
          paddingTop: field.contentPadding,
        },
        focused && styles.focused,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...AppTextStyles.field,
    minHeight: 58,
    paddingHorizontal: field.contentPadding,
    backgroundColor: field.backgroundColor,
    borderColor: field.border.color,
    borderWidth: field.border.width,
    borderRadius: field.borderRadius,
    outlineWidth: 0,
  },
  focused: { borderColor: field.focusedBorder.color, borderWidth: field.focusedBorder.width },
});
