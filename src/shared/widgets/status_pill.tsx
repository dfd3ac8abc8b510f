import type { StyleProp, ViewStyle } from 'react-native';

import { Pill } from '../../core/widgets/ui_kit/pill';

interface Props {
  label: string;
  foreground: string;
  background: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fully rounded pill with a one-line bold label. */
export function StatusPill(props: Props) {
  return <Pill {...props} />;
}
