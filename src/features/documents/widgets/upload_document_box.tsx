import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { DOCUMENT_CARD_LOOK } from './document_card_look';
import type { PickedImage } from '../../../platform/image_picker';
import { AppTextStyles, Palette } from '../../../theme';

interface Props {
  title: string;
  subtitle: string;
  picked: PickedImage | null;
  onUpload(): void;
  onPreview: (() => void) | null;
  testID: string;
}

/** One side of a document: what was picked (or the prompt), "Preview" when stored, "Upload". */
export function UploadDocumentBox({ title, subtitle, picked, onUpload, onPreview, testID }: Props) {
  return (
    <View style={[DOCUMENT_CARD_LOOK, styles.row]} testID={testID}>
      <MaterialIcons
        name={picked ? 'check-circle' : 'upload-file'}
        size={26}
        color={picked ? Palette.green : Palette.brandPink}
      />
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text style={AppTextStyles.cardMeta} numberOfLines={1} ellipsizeMode="tail">
          {picked ? picked.name : subtitle}
        </Text>
      </View>
      {onPreview ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPreview}
          style={styles.action}
          testID={`${testID}.preview.press`}
        >
          <Text style={AppTextStyles.link}>Preview</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onUpload}
        style={styles.action}
        testID={`${testID}.upload.press`}
      >
        <Text style={AppTextStyles.link}>Upload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  action: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
});
