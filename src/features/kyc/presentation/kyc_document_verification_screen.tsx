import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStaffRoute } from '../../../core/navigation';
import { AppTextField } from '../../../core/widgets/ui_kit';
import {
  imagePicker,
  imagePickFailureText,
  type ImageSource,
  type PickedImage,
} from '../../../platform/image_picker';
import { useStaffAction } from '../../../shared/screen_data/use_staff_action';
import { PremiumIconButton } from '../../../shared/staff_shared_widgets';
import { showStaffToast } from '../../../shared/staff_toast';
import { useStillShown } from '../../../shared/use_still_shown';
import { AppTextStyles, Palette, textVariant } from '../../../theme';
import { closeStaffPage } from '../../../shared/widgets/staff_subpage_title';
import { KycStatus, type KycDocumentState } from '../models/kyc_document_state';
import {
  KYC_IMAGE_MAX_WIDTH,
  KYC_IMAGE_QUALITY,
  KYC_SUBMIT_FAILED,
  kycDocumentNumber,
  kycDocumentProblem,
} from '../models/kyc_submission_rules';
import { DocumentUploadCard } from '../widgets/document_upload_card';
import { InfoCard, KycCard } from '../widgets/kyc_cards';
import { KycPage } from '../widgets/kyc_page';
import { RejectionReasonBox } from '../widgets/rejection_reason_box';
import { UploadButton } from '../widgets/upload_button';
import { VerificationStatusBadge } from '../widgets/verification_status_badge';
import type { KycVerificationController } from './kyc_verification_controller';
import { useKycController } from './use_kyc_verification';

const DOCUMENT_MAX_WIDTH = 560;
export const KYC_PICK_FAILED: Readonly<Record<ImageSource, string>> = {
  camera: 'Could not open the camera right now.',
  gallery: 'Could not open the photo gallery right now.',
};

interface Props {
  /** The overview's controller. */
  controller: KycVerificationController;
  /** The document as it stood when it was opened. */
  state: KycDocumentState;
}

/** One document: its number, its pictures, and the submission for review. */
export function KycDocumentVerificationScreen({ controller, state }: Props) {
  useKycController(controller);
  const route = useStaffRoute();
  const stillShown = useStillShown();
  const [picker] = useState(() => imagePicker());
  const [numberText, setNumberText] = useState(state.number);
  const [front, setFront] = useState<PickedImage | null>(null);
  const [back, setBack] = useState<PickedImage | null>(null);
  const picking = useStaffAction();
  const { requirement } = state;
  const selfie = requirement.isSelfie;

  const pick = (slot: 'front' | 'back', source: ImageSource) =>
    void picking.run(
      async ({ stillShown: shown }) => {
        const image = await picker.pickImage({
          source,
          quality: KYC_IMAGE_QUALITY,
          maxWidth: KYC_IMAGE_MAX_WIDTH,
        });
        if (image == null || !shown()) return;
        if (slot === 'front') setFront(image);
        else setBack(image);
      },
      { failureMessage: (error) => imagePickFailureText(error, KYC_PICK_FAILED[source]) },
    );

  const submit = async () => {
    if (controller.isSubmitting) return;
    const number = kycDocumentNumber(state, numberText, new Date());
    const problem = kycDocumentProblem(state, number, front, back);
    if (problem != null) {
      showStaffToast(problem);
      return;
    }
    if (front == null) return; // already refused above

    const saved = await controller.submitDocument(requirement, number, front, back);
    if (!stillShown()) return;
    if (saved) closeStaffPage(route);
    else showStaffToast(controller.error ?? KYC_SUBMIT_FAILED);
  };

  return (
    <KycPage maxWidth={DOCUMENT_MAX_WIDTH} testID="kyc.document.screen.view">
      <View style={styles.header}>
        <PremiumIconButton
          icon="arrow-back"
          onPressed={() => closeStaffPage(route)}
          backgroundColor={Palette.palePink}
          accessibilityLabel="Back"
          testID="kyc.document.back.press"
        />
        <Text accessibilityRole="header" style={styles.title}>
          {requirement.title}
        </Text>
        <VerificationStatusBadge status={state.status} testID="kyc.document.badge" />
      </View>
      <KycCard>
        <InfoCard
          icon={requirement.icon}
          title={requirement.title}
          text={requirement.description}
          color={Palette.brandPink}
          embedded
        />
        {state.rejectedReason != null ? (
          <RejectionReasonBox text={state.rejectedReason} testID="kyc.document.reason.view" />
        ) : null}
        {!selfie ? (
          <AppTextField
            label={requirement.numberLabel}
            icon="tag"
            value={numberText}
            onChanged={setNumberText}
            testID="kyc.document.number.input"
          />
        ) : null}
        {selfie ? (
          <DocumentUploadCard
            title="Capture selfie"
            subtitle="Use camera for a clear face photo."
            icon="camera-front"
            fileName={front?.name ?? null}
            onPressed={() => pick('front', 'camera')}
            testID="kyc.document.front.press"
          />
        ) : (
          <DocumentUploadCard
            title="Front document image"
            subtitle="Upload a clear front-side photo."
            icon="upload-file"
            fileName={front?.name ?? null}
            onPressed={() => pick('front', 'gallery')}
            testID="kyc.document.front.press"
          />
        )}
        {requirement.needsBack ? (
          <DocumentUploadCard
            title="Back document image"
            subtitle="Upload a clear back-side photo."
            icon="upload-file"
            fileName={back?.name ?? null}
            onPressed={() => pick('back', 'gallery')}
            testID="kyc.document.back_image.press"
          />
        ) : null}
        <UploadButton
          label={state.status === KycStatus.rejected ? 'Re-upload for review' : 'Submit for review'}
          loading={controller.isSubmitting}
          onPressed={() => void submit()}
          testID="kyc.document.submit.press"
        />
      </KycCard>
    </KycPage>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...textVariant(AppTextStyles.authTitle, { fontSize: 24 }), flex: 1 },
});
