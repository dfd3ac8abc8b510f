import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, colorWithOpacity, textVariant } from '../../../theme';
import { DOCUMENT_STATUS_LOOKS, type DocumentStatus } from '../document_models';

const boldMeta = textVariant(AppTextStyles.cardMeta, { weight: 800 });

/** A pill in the status colour. */
export function DocumentStatusBadge({
  status,
  testID,
}: {
  status: DocumentStatus;
  testID?: string;
}) {
  const look = DOCUMENT_STATUS_LOOKS[status];
  return (
    <View
      style={[styles.pill, { backgroundColor: colorWithOpacity(look.color, 0.12) }]}
      testID={testID}
    >
      <Text style={[boldMeta, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

/** "Required" in pink, or "Optional" in grey. */
export function RequiredDocumentTag({ required }: { required: boolean }) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: required ? Palette.palePink : Palette.pageBackground },
      ]}
    >
      <Text style={[boldMeta, { color: required ? Palette.brandPink : Palette.grey }]}>
        {required ? 'Required' : 'Optional'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
});
