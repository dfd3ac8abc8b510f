import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { fieldTestId, type DynamicFieldProps } from './field_props';
import { AppRadius, AppTextStyles, Palette } from '../../../../theme';

/** A bordered row with the label and a switch, on only for the value true. */
export function SwitchField({ config, value, onChanged }: DynamicFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.field, styles.label]}>{config.label}</Text>
      <Switch
        value={value === true}
        onValueChange={(next) => onChanged(next)}
        color={Palette.brandPink}
        accessibilityLabel={config.label}
        testID={fieldTestId(config, 'toggle')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    borderRadius: AppRadius.field,
  },
  label: { flex: 1 },
});
