import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette } from '../../../theme';

interface Props {
  label: string;
}

/** A thin grey line, the label, and a second line: "Or continue with". */
export function AuthDivider({ label }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: Palette.borderGrey },
  label: AppTextStyles.cardMeta,
});
