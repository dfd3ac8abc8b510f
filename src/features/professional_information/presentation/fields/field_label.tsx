import { StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '../../../../theme';
import type { DynamicFormFieldConfig } from '../../models/dynamic_form_models';

/** The line above a field: its label, with " *" when it is required. */
export function FieldLabel({ config }: { config: DynamicFormFieldConfig }) {
  return (
    <Text style={styles.label}>
      {config.label}
      {config.required ? ' *' : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTextStyles.cardTitle, marginBottom: 8 },
});
