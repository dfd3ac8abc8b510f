import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppRadius, AppTextStyles, Palette, textVariant } from '../../../theme';

interface Props {
  /** Shown above the field, and read out for it. */
  label?: string;
  /** Shown inside the field while it is empty. */
  hint?: string;
  value: string;
  onChanged(text: string): void;
  /** Lines the field is tall; it grows up to `maxLines` as the text does. */
  minLines?: number;
  maxLines?: number;
  testID?: string;
}

const LINE_HEIGHT = 21;
const VERTICAL_PADDING = 12;

/** A multi-line note: an optional caption above a bordered field that turns pink on focus. */
export function JobNotesField({
  label,
  hint,
  value,
  onChanged,
  minLines = 3,
  maxLines = minLines,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.column}>
      {label != null ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label ?? hint}
        placeholder={hint}
        placeholderTextColor={Palette.lightGrey}
        value={value}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline
        numberOfLines={minLines}
        textAlignVertical="top"
        style={[
          styles.field,
          {
            minHeight: minLines * LINE_HEIGHT + VERTICAL_PADDING * 2,
            maxHeight: maxLines * LINE_HEIGHT + VERTICAL_PADDING * 2,
          },
          focused ? styles.focused : null,
        ]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: textVariant(AppTextStyles.cardMeta, { weight: 600, color: Palette.navy }),
  field: {
    ...AppTextStyles.field,
    lineHeight: LINE_HEIGHT,
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
    borderWidth: 1.1,
    borderRadius: AppRadius.field,
    paddingHorizontal: 14,
    paddingVertical: VERTICAL_PADDING,
    // The pink border shows focus; no second focus ring from the browser.
    outlineWidth: 0,
  },
  focused: { borderColor: Palette.brandPink, borderWidth: 1.4 },
});
