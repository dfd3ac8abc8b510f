import { useState } from 'react';
import { Pressable, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import MaterialIcons from '../../../theme/material_icons';
import { fieldOutlineProps, fieldStyles } from '../../../core/widgets/ui_kit/field_look';
import { Palette, type AppIconName } from '../../../theme';

/** What a field holds, for autofill, in the platform's names ("name", "tel", "email"). */
export type RegistrationAutofillHint = NonNullable<TextInputProps['autoComplete']>;

interface Props {
  label: string;
  /** The text the field starts with (and shows, when read-only). */
  value: string;
  onChanged?: (text: string) => void;
  /** The field's identity on the step; also its test id segment. */
  fieldKey: string;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  readOnly?: boolean;
  /** For a read-only field: what a tap does (the date picker). */
  onTap?: () => void;
  suffixIcon?: AppIconName;
  /** The suffix icon's colour; the grey of field icons when absent. */
  suffixColor?: string;
  autofillHints?: readonly RegistrationAutofillHint[];
}

/**
 * The wizard's text field. An editable field keeps what is being typed across re-renders; a
 * read-only one is rebuilt whenever its value changes, so it always shows the current value.
 */
export function AppTextField(props: Props) {
  const identity = props.readOnly ? `${props.fieldKey}:${props.value}` : props.fieldKey;
  return <FieldInput key={identity} {...props} />;
}

function FieldInput({
  label,
  value,
  onChanged,
  fieldKey,
  keyboardType,
  maxLines = 1,
  readOnly = false,
  onTap,
  suffixIcon,
  suffixColor = Palette.iconGrey,
  autofillHints,
}: Props) {
  const [text, setText] = useState(value);
  const [focused, setFocused] = useState(false);
  const multiline = maxLines > 1;
  const autofill = autofillHints?.[0];
  const testID = `registration.field.${fieldKey}.input`;
  const input = (
    <TextInput
      {...fieldOutlineProps(focused, false)}
      label={<Text style={fieldStyles.label}>{label}</Text>}
      accessibilityLabel={label}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      editable={!readOnly}
      showSoftInputOnFocus={!readOnly}
      keyboardType={keyboardType}
      autoComplete={autofill}
      importantForAutofill={autofill != null ? 'yes' : 'auto'}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      right={
        suffixIcon != null ? (
          <TextInput.Icon
            // Drawn only: no Tab stop and nothing for a screen reader.
            focusable={false}
            aria-hidden
            icon={({ size }) => <MaterialIcons name={suffixIcon} size={size} color={suffixColor} />}
            testID={`registration.field.${fieldKey}.suffix.icon`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
  if (!readOnly || onTap == null) return input;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === '' ? label : `${label}: ${text}`}
      onPress={onTap}
      testID={`registration.field.${fieldKey}.press`}
    >
      <View pointerEvents="none">{input}</View>
    </Pressable>
  );
}
