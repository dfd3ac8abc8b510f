import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { AppTextStyles, Palette } from '../../../theme';

interface Props {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged(value: boolean): void;
  testID?: string;
}

/** A preference with its explanation and a switch. */
export function SwitchRow({ title, subtitle, value, onChanged, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text style={AppTextStyles.cardMeta}>{subtitle}</Text>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 3 },
});
