import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../../theme/material_icons';
import { fieldTestId, type DynamicFieldProps } from './field_props';
import { imagePicker } from '../../../../platform/image_picker';
import { useStaffAction } from '../../../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../../../shared/staff_toast';
import { AppRadius, AppTextStyles, Palette } from '../../../../theme';
import { useIdentityDocumentUpload } from '../../use_identity_document_upload';
import { fieldTextValue } from '../dynamic_field_values';

export const UPLOAD_FAILED_MESSAGE = 'Could not upload document. Try again.';
export const UPLOAD_DONE_MESSAGE = 'Document uploaded for review.';

/**
 * An identity document for KYC review: pick one picture from the gallery, upload it, record it,
 * and report its stored path. One upload at a time; an upload whose field has gone still
 * reports its path but says nothing.
 */
export function FileUploadField({ config, value, onChanged }: DynamicFieldProps) {
  const upload = useIdentityDocumentUpload();
  const action = useStaffAction({ failureMessage: () => UPLOAD_FAILED_MESSAGE });
  const uploaded = fieldTextValue(value).trim() !== '';

  // The picker reads the file's bytes, so its failures belong to the upload's own message; a
  // second press while one runs does nothing.
  const pickAndUpload = () =>
    action.run(async ({ stillShown }) => {
      const image = await imagePicker().pickImage({
        source: 'gallery',
        quality: 82,
        maxWidth: 1600,
      });
      if (image == null) return;
      const path = await upload(image);
      onChanged(path);
      if (stillShown()) showStaffToast(UPLOAD_DONE_MESSAGE);
    });

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <MaterialIcons name="upload-file" size={24} color={Palette.brandPink} />
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{config.label}</Text>
          <Text style={AppTextStyles.cardMeta}>
            {uploaded
              ? 'Uploaded and submitted for KYC review'
              : 'Upload a clear photo from gallery'}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={action.busy}
        disabled={action.busy}
        onPress={() => void pickAndUpload()}
        style={styles.button}
        testID={fieldTestId(config, 'upload.press')}
      >
        {action.busy ? (
          <ActivityIndicator size="small" color={Palette.brandPink} />
        ) : (
          <MaterialIcons
            name={uploaded ? 'find-replace' : 'add-photo-alternate'}
            size={20}
            color={Palette.navy}
          />
        )}
        <Text style={styles.buttonLabel}>{uploaded ? 'Replace Document' : 'Upload Document'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    borderRadius: AppRadius.field,
    backgroundColor: Palette.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    borderRadius: AppRadius.button,
  },
  buttonLabel: { ...AppTextStyles.cardTitle, color: Palette.navy },
});
