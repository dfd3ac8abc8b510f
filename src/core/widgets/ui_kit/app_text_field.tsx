import { useState } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { AppIconName } from '../../../theme';
import { fieldOutlineProps, fieldPrefixIcon, fieldStyles } from './field_look';

export interface AppTextFieldProps {
  label: string;
  icon: AppIconName;
  /** Lines the field shows; more than one makes it a multi-line field of that height. */
  maxLines?: number;
  /** The text, for a field whose owner keeps it; without it the field keeps its own. */
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Returns the message to show under the field, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  onChanged?: (text: string) => void;
  /** Hides the characters typed (passwords). */
  secure?: boolean;
  testID?: string;
}

/**
 * The UI kit's form field: the label floats above the text, the icon sits before it, and the
 * look is the theme's default field. A validator is checked once the user has changed the text,
 * and its message is shown below the field.
 */
export function AppTextField({
  label,
  icon,
  maxLines = 1,
  value,
  defaultValue,
  keyboardType,
  validator,
  onChanged,
  secure = false,
  testID,
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [edited, setEdited] = useState(false);
  const text = value ?? ownText;
  const error = edited && validator != null ? (validator(text) ?? null) : null;
  const multiline = maxLines > 1;

  return (
    <View>
      <TextInput
        {...fieldOutlineProps(focused, error != null)}
        label={<Text style={fieldStyles.label}>{label}</Text>}
        accessibilityLabel={label}
        value={text}
        onChangeText={(next) => {
          setOwnText(next);
          setEdited(true);
          onChanged?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        error={error != null}
        left={fieldPrefixIcon(icon)}
        testID={testID}
      />
      {error != null ? (
        <Text style={fieldStyles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}
