import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppRadius, AppTextStyles, colorWithOpacity, textVariant } from '../../../theme';
import { KYC_RED } from './kyc_colors';

interface Props {
  text: string;
  testID?: string;
}

/** A red-tinted box with a warning icon and why something was turned down. */
export function RejectionReasonBox({ text, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="warning-amber" size={18} color={KYC_RED} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: AppRadius.button,
    borderWidth: 1,
    borderColor: colorWithOpacity(KYC_RED, 0.35),
    backgroundColor: colorWithOpacity(KYC_RED, 0.08),
  },
  text: { ...textVariant(AppTextStyles.cardMeta, { color: KYC_RED }), flex: 1 },
});
