import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../../theme/material_icons';
import { fieldTestId, type DynamicFieldProps } from './field_props';
import { AppTextStyles, Palette } from '../../../../theme';

/** A wrap of pills with a radio mark; a tap reports its option, marked or not. */
export function RadioGroupField({ config, value, onChanged }: DynamicFieldProps) {
  const current = value == null ? '' : String(value);
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup">
      {config.options.map((option) => {
        const on = option.value === current;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onChanged(option.value)}
            style={[styles.pill, on ? styles.pillOn : null]}
            testID={fieldTestId(config, `${option.value}.select`)}
          >
            <MaterialIcons
              name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={18}
              color={on ? Palette.brandPink : Palette.iconGrey}
            />
            <Text style={AppTextStyles.field}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    backgroundColor: Palette.white,
  },
  pillOn: { borderColor: Palette.brandPink, backgroundColor: Palette.palePinkChip },
});
