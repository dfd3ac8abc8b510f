import { AppDropdown } from '../../../core/widgets/ui_kit';

interface Props {
  hint: string;
  /** Shown when it is one of the options; any other text shows the hint and is kept. */
  value: string;
  options: readonly string[];
  onChanged(value: string): void;
  testID: string;
}

/** A drop-down whose items are the option texts themselves. */
export function ProfileDropdown({ hint, value, options, onChanged, testID }: Props) {
  const current = value.trim() !== '' && options.includes(value) ? value : null;
  return (
    <AppDropdown<string>
      label={hint}
      value={current}
      items={options.map((option) => ({ value: option, label: option }))}
      onChanged={onChanged}
      testID={testID}
    />
  );
}
