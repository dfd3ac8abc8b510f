import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppTheme, MIN_TOUCH_TARGET, Palette, type AppIconName } from '../../theme';

/** An autofill hint, in the platform's own names ("email", "password", "new-password"…). */
export type AuthAutofillHint = NonNullable<TextInputProps['autoComplete']>;

interface Props {
  /** The field's text; the screen owns it. */
  value: string;
  onChangeText(text: string): void;
  hint: string;
  icon: AppIconName;
  /** Plain text when absent. */
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; "next" keeps the keyboard open for the following field. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Hides the text behind bullets, with an eye button to show it. */
  isPassword?: boolean;
  /** Called with the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** What the field holds, for autofill; Android takes the first hint. */
  autofillHints?: readonly AuthAutofillHint[];
  /** The input itself, for moving the focus to this field. */
  ref?: Ref<TextInput>;
  testID?: string;
}

/**
 * The sign-in text field: one line, 58 high, the hint and a prefix icon. A password field starts
 * hidden and has an eye button that shows and hides the text.
 */
export function AuthTextField({
  value,
  onChangeText,
  hint,
  icon,
  keyboardType,
  textInputAction,
  isPassword = false,
  onSubmitted,
  autofillHints,
  ref,
  testID,
}: Props) {
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const hidden = isPassword && obscured;

  const toggle = isPassword ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={() => setObscured((current) => !current)}
      style={styles.toggle}
      testID={testID != null ? `${testID}.visibility.press` : undefined}
    >
      <MaterialIcons
        name={obscured ? 'visibility-off' : 'visibility'}
        size={20}
        color={Palette.iconGrey}
      />
    </Pressable>
  ) : null;

  const decoration = AppTheme.inputDecoration(hint, icon, { suffixIcon: toggle });
  const autofill = autofillHints?.[0];

  return (
    <View style={[decoration.containerStyle, focused ? decoration.focusedContainerStyle : null]}>
      <View style={decoration.prefixSlotStyle}>
        <MaterialIcons
          name={decoration.prefixIcon.name}
          size={decoration.prefixIcon.size}
          color={decoration.prefixIcon.color}
        />
      </View>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        accessibilityLabel={hint}
        style={decoration.inputStyle}
        keyboardType={keyboardType ?? 'default'}
        returnKeyType={textInputAction}
        submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        secureTextEntry={hidden}
        autoComplete={autofill}
        importantForAutofill={autofill != null ? 'yes' : 'auto'}
        autoCorrect
        autoCapitalize="none"
        autoFocus={false}
        editable
        multiline={false}
        numberOfLines={1}
        cursorColor={Palette.brandPink}
        selectionColor={Palette.palePinkChip}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID={testID}
      />
      {decoration.suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  // The full height of the field and 48 wide: the whole end of the field takes the tap.
  toggle: {
    alignSelf: 'stretch',
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
