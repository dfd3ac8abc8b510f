import { fieldTestId, type DynamicFieldProps } from './field_props';
import { AppDropdown } from '../../../../core/widgets/ui_kit';

/** A single-choice drop-down of the option labels; a value that is no key shows the hint. */
export function DropdownField({ config, value, onChanged }: DynamicFieldProps) {
  const current = value == null ? null : String(value);
  const known = config.options.some((option) => option.value === current);
  return (
    <AppDropdown<string>
      label={`Select ${config.label}`}
      value={known ? current : null}
      items={config.options}
      onChanged={onChanged}
      testID={fieldTestId(config, 'open')}
    />
  );
}
