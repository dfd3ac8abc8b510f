import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, colorWithOpacity, textVariant } from '../../../theme';
import type { KycStatus } from '../models/kyc_document_state';
import { KycStatusLook } from './kyc_colors';

interface Props {
  status: KycStatus;
  testID?: string;
}

/** A pill in the status colour with the status's badge text. */
export function VerificationStatusBadge({ status, testID }: Props) {
  const { color, label } = KycStatusLook[status];
  return (
    <View style={[styles.pill, { backgroundColor: colorWithOpacity(color, 0.12) }]} testID={testID}>
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'center',
    flexShrink: 0,
  },
  label: textVariant(AppTextStyles.cardMeta, { weight: 800 }),
});
