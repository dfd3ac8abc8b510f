import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';

interface Props {
  icon: AppIconName;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged(value: boolean): void;
  testID: string;
}

/** A readiness switch: icon tile, title with a line under it, and the switch. */
export function PreferenceSwitch({ icon, title, subtitle, value, onChanged, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text style={AppTextStyles.cardMeta} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChanged}
        color={Palette.brandPink}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
