import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { fieldTestId, type DynamicFieldProps } from './field_props';
import { AppRadius, AppTextStyles, Palette } from '../../../../theme';
import { fieldSelectedKeys, toggledKeys } from '../dynamic_field_values';

/** A bordered box with one dense checkbox row per option. */
export function CheckboxGroupField({ config, value, onChanged }: DynamicFieldProps) {
  const selected = fieldSelectedKeys(value);
  return (
    <View style={styles.box}>
      {config.options.map((option) => {
        const on = selected.has(option.value);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => onChanged(toggledKeys(value, option.value))}
            style={styles.row}
            testID={fieldTestId(config, `${option.value}.toggle`)}
          >
            <Checkbox.Android status={on ? 'checked' : 'unchecked'} color={Palette.brandPink} />
            <Text style={AppTextStyles.field}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    borderRadius: AppRadius.field,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingRight: 12 },
});
