import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldTestId, type DynamicFieldProps } from './field_props';
import { AppTextStyles, Palette } from '../../../../theme';
import { fieldSelectedKeys, toggledKeys } from '../dynamic_field_values';

/** Multi-select and chip-select fields: a wrap of pill chips, each toggled by a tap. */
export function ChoiceChipsField({ config, value, onChanged }: DynamicFieldProps) {
  const selected = fieldSelectedKeys(value);
  return (
    <View style={styles.wrap}>
      {config.options.map((option) => {
        const on = selected.has(option.value);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="checkbox"
            aria-checked={on}
            accessibilityLabel={option.label}
            onPress={() => onChanged(toggledKeys(value, option.value))}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            testID={fieldTestId(config, `${option.value}.toggle`)}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipOn: { borderColor: Palette.brandPink, backgroundColor: Palette.palePinkChip },
  chipOff: { borderColor: Palette.borderGrey, backgroundColor: Palette.white },
  label: { ...AppTextStyles.cardMeta, color: Palette.ink },
  labelOn: { color: Palette.brandPink },
});
