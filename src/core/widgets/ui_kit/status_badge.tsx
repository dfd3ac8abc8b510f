import { Pill } from './pill';
import { colorWithOpacity } from '../../../theme';

export interface StatusBadgeProps {
  label: string;
  /** A '#RRGGBB' colour: the label is drawn in it, the pill filled with it at 12 %. */
  color: string;
  testID?: string;
}

/** A fully rounded pill tinted with the status colour, the label in that colour. */
export function StatusBadge({ label, color, testID }: StatusBadgeProps) {
  return (
    <Pill
      label={label}
      foreground={color}
      background={colorWithOpacity(color, 0.12)}
      weight={800}
      testID={testID}
    />
  );
}
