import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialIcons from '../../theme/material_icons';
import { DocumentStatus, documentSubmitProblem, type StaffDocumentState } from './document_models';
import { openDocumentPreview } from './open_document_screens';
import { useSubmitDocument } from './use_documents';
import { DocumentStatusBadge } from './widgets/document_badges';
import { DOCUMENT_CARD_LOOK } from './widgets/document_card_look';
import { UploadDocumentBox } from './widgets/upload_document_box';
import { StaffAuthError } from '../../core/backend_errors';
import { staffNavigator } from '../../core/navigation';
import { imagePicker, imagePickFailureText, type PickedImage } from '../../platform/image_picker';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { useLeaveGuard } from '../../shared/use_leave_guard';
import { DRAG_DISMISSES_KEYBOARD } from '../../shared/widgets/drag_dismisses_keyboard';
import { PremiumIconButton } from '../../shared/widgets/premium_icon_button';
import { AppTextStyles, AppTheme, Palette, colorWithOpacity } from '../../theme';

export const DOCUMENT_SUBMITTED = 'Document submitted for verification.';
export const DOCUMENT_UPLOAD_FAILED = 'Could not upload document. Try again.';
export const DOCUMENT_PICK_FAILED = 'Could not open the photo gallery right now.';

interface Props {
  document: StaffDocumentState;
}

/** One document: its number and images, submitted (again) for verification. */
export function DocumentDetailScreen({ document }: Props) {
  const { requirement } = document;
  const rejected = document.status === DocumentStatus.rejected;
  const [number, setNumber] = useState(document.number);
  const [front, setFront] = useState<PickedImage | null>(null);
  const [back, setBack] = useState<PickedImage | null>(null);
  const [focused, setFocused] = useState(false);
  // Picked images and an edited number are lost on leaving; the page asks first.
  const leaveGuard = useLeaveGuard(front != null || back != null || number !== document.number);
  const submitDocument = useSubmitDocument();
  const submit = useStaffAction({
    failureMessage: (error) =>
      error instanceof StaffAuthError ? error.message : DOCUMENT_UPLOAD_FAILED,
  });
  const picking = useStaffAction({
    failureMessage: (error) => imagePickFailureText(error, DOCUMENT_PICK_FAILED),
  });

  const pick = (side: 'front' | 'back') =>
    picking.run(async ({ stillShown: shown }) => {
      const image = await imagePicker().pickImage({
        source: 'gallery',
        quality: 86,
        maxWidth: 1900,
      });
      if (image == null || !shown()) return;
      if (side === 'front') setFront(image);
      else setBack(image);
    });

  const send = () => {
    const problem = documentSubmitProblem(document, number, front != null, back != null);
    if (problem != null) {
      showStaffToast(problem);
      return;
    }
    void submit.run(async ({ stillShown: shown }) => {
      await submitDocument({ state: document, number, front, back });
      if (!shown()) return;
      showStaffToast(DOCUMENT_SUBMITTED);
      leaveGuard.release();
      staffNavigator.pop(true);
    });
  };

  const storedFront = document.frontUrl;
  const storedBack = document.backUrl;

  return (
    <SafeAreaView style={styles.page} testID="documents.detail.screen.root.view">
      <ScrollView contentContainerStyle={styles.list} {...DRAG_DISMISSES_KEYBOARD}>
        <View style={styles.stack}>
          <View style={styles.header}>
            <PremiumIconButton
              icon="arrow-back"
              accessibilityLabel="Back"
              backgroundColor={Palette.palePink}
              onPressed={() => {
                if (staffNavigator.canPop()) staffNavigator.pop();
              }}
              testID="documents.detail.back.press"
            />
            <Text style={styles.title}>
              {rejected ? 'Rejected Document Reupload' : requirement.title}
            </Text>
          </View>
          <View style={[DOCUMENT_CARD_LOOK, styles.info]}>
            <MaterialIcons name={requirement.icon} size={28} color={Palette.brandPink} />
            <View style={styles.infoTexts}>
              <Text style={AppTextStyles.sectionTitle}>{requirement.title}</Text>
              <Text style={AppTextStyles.cardMeta}>{requirement.description}</Text>
            </View>
            <DocumentStatusBadge status={document.status} />
          </View>
          {rejected && document.rejectionReason != null ? (
            <View style={styles.reason} testID="documents.detail.rejection.view">
              <MaterialIcons name="warning-amber" size={20} color={Palette.dangerRed} />
              <Text style={[AppTextStyles.cardMeta, styles.reasonText]}>
                {document.rejectionReason}
              </Text>
            </View>
          ) : null}
          <View>
            <Text style={styles.label}>{requirement.numberLabel}</Text>
            <TextInput
              value={number}
              onChangeText={setNumber}
              accessibilityLabel={requirement.numberLabel}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.input, focused && styles.inputFocused]}
              testID="documents.detail.number.input"
            />
          </View>
          <UploadDocumentBox
            title="Front document"
            subtitle={
              storedFront ? 'Uploaded. Tap preview to view.' : 'Upload a clear front-side image'
            }
            picked={front}
            onUpload={() => void pick('front')}
            onPreview={
              storedFront ? () => void openDocumentPreview(storedFront, 'Front document') : null
            }
            testID="documents.detail.front"
          />
          {requirement.needsBack ? (
            <UploadDocumentBox
              title="Back document"
              subtitle={
                storedBack ? 'Uploaded. Tap preview to view.' : 'Upload a clear back-side image'
              }
              picked={back}
              onUpload={() => void pick('back')}
              onPreview={
                storedBack ? () => void openDocumentPreview(storedBack, 'Back document') : null
              }
              testID="documents.detail.back"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            aria-disabled={submit.busy}
            aria-busy={submit.busy}
            disabled={submit.busy}
            onPress={send}
            style={[AppTheme.primaryButtonStyle.container, styles.submit]}
            testID="documents.detail.submit.press"
          >
            {submit.busy ? (
              <ActivityIndicator size="small" color={Palette.white} />
            ) : (
              <MaterialIcons name="cloud-upload" size={20} color={Palette.white} />
            )}
            <Text style={AppTheme.primaryButtonStyle.label}>
              {rejected ? 'Re-upload Document' : 'Submit Document'}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const field = AppTheme.textField;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  list: { padding: 20, paddingBottom: 32 },
  stack: { gap: 14, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...AppTextStyles.authTitle, fontSize: 26, flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoTexts: { flex: 1, gap: 2 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.dangerRed,
    backgroundColor: colorWithOpacity(Palette.dangerRed, 0.08),
  },
  reasonText: { flex: 1, color: Palette.dangerRed },
  label: { ...AppTextStyles.cardTitle, marginBottom: 8 },
  input: {
    ...AppTextStyles.field,
    minHeight: 58,
    paddingHorizontal: field.contentPadding,
    backgroundColor: field.backgroundColor,
    borderColor: field.border.color,
    borderWidth: field.border.width,
    borderRadius: field.borderRadius,
    outlineWidth: 0,
  },
  inputFocused: { borderColor: field.focusedBorder.color, borderWidth: field.focusedBorder.width },
  submit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
