import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as NativeTextInput,
  type TextInputProps,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  fieldOutlineProps,
  fieldPrefixIcon,
  fieldStyles,
} from '../../core/widgets/ui_kit/field_look';
import { AppTextStyles, Palette, textVariant, type AppIconName } from '../../theme';

/** The field's input, for moving the focus to it. */
export type PayoutFieldHandle = NativeTextInput;

/** A text button inside the field, at its end. */
export interface PayoutFieldSuffix {
  label: string;
  onPress(): void;
  testID?: string;
}

interface Props {
  label: string;
  icon: AppIconName;
  value: string;
  onChangeText(text: string): void;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  onSubmitEditing?: () => void;
  suffix?: PayoutFieldSuffix;
  /** A line of help under the field, in the given colour. */
  helper?: { text: string; color: string };
  ref?: Ref<PayoutFieldHandle>;
  testID?: string;
}

const SUFFIX_ROOM = 96;

/** One line of the payout form: the theme's outlined field with its label and hint. */
export function PayoutFormField({
  label,
  icon,
  value,
  onChangeText,
  hint,
  keyboardType,
  returnKeyType,
  autoCapitalize,
  onSubmitEditing,
  suffix,
  helper,
  ref,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <View>
        <TextInput
          {...fieldOutlineProps(focused, false)}
          ref={ref}
          label={<Text style={fieldStyles.label}>{label}</Text>}
          accessibilityLabel={label}
          placeholder={hint}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          left={fieldPrefixIcon(icon)}
          contentStyle={suffix != null ? styles.roomForSuffix : undefined}
          testID={testID}
        />
        {suffix != null ? (
          <View style={styles.suffixSlot} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              onPress={suffix.onPress}
              hitSlop={6}
              style={({ pressed }) => [styles.suffix, pressed ? styles.pressed : null]}
              testID={suffix.testID}
            >
              <Text style={styles.suffixLabel}>{suffix.label}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {helper != null ? (
        <Text style={[styles.helper, { color: helper.color }]}>{helper.text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  roomForSuffix: { paddingRight: SUFFIX_ROOM },
  // The outlined field sits 6 below its top edge (room for the floating label).
  suffixSlot: {
    position: 'absolute',
    top: 6,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
  },
  suffix: { paddingHorizontal: 10, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  suffixLabel: textVariant(AppTextStyles.link, { fontSize: 14 }),
  helper: { ...AppTextStyles.cardMeta, marginTop: 6, marginHorizontal: 4, color: Palette.grey },
});
