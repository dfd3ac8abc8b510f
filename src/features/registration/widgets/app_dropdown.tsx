import { AppDropdown as KitDropdown } from '../../../core/widgets/ui_kit';

interface Props {
  label: string;
  /** The choice shown; a text that is none of the items shows no choice. */
  value: string;
  items: readonly string[];
  onChanged(choice: string | null): void;
  /** The field's identity on the step; also its test id segment. */
  fieldKey: string;
}

/** The wizard's dropdown: one entry per item text, a menu with corners of 18. */
export function AppDropdown({ label, value, items, onChanged, fieldKey }: Props) {
  const chosen = items.includes(value) ? value : null;
  return (
    <KitDropdown
      key={fieldKey}
      label={label}
      value={chosen}
      items={items.map((item) => ({ value: item, label: item }))}
      onChanged={onChanged}
      testID={`registration.field.${fieldKey}.dropdown`}
    />
  );
}
