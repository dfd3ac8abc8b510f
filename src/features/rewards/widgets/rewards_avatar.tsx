import { StyleSheet, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { AppIconName } from '../../../theme';

interface Props {
  icon: AppIconName;
  color: string;
  background: string;
  size?: number;
}

/** A round avatar holding one icon. */
export function RewardsAvatar({ icon, color, background, size = 44 }: Props) {
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      <MaterialIcons name={icon} size={size * 0.5} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
