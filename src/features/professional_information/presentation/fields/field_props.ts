import type { DynamicFormFieldConfig } from '../../models/dynamic_form_models';

/** What every field component is given: its configuration, its value and where edits go. */
export interface DynamicFieldProps {
  config: DynamicFormFieldConfig;
  value: unknown;
  onChanged(value: unknown): void;
}

/** The test id of a field's main control. */
export function fieldTestId(config: DynamicFormFieldConfig, element: string): string {
  return `work_details.field.${config.key}.${element}`;
}
