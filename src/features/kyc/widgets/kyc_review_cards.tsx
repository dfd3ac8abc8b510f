import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette } from '../../../theme';
import type { KycDocumentState } from '../models/kyc_document_state';
import { KYC_GREEN } from './kyc_colors';
import { InfoCard, KycCard } from './kyc_cards';
import { KycOutlineButton } from './kyc_outline_button';
import { RejectionReasonBox } from './rejection_reason_box';

/** Shown for a rejected document that came without a reason. */
export const DEFAULT_REJECTION_HINT = 'Please upload a clearer document.';

/** Whether the worker may take jobs yet. */
export function JobLockCard({ approved }: { approved: boolean }) {
  return approved ? (
    <InfoCard
      icon="lock-open"
      title="Job acceptance enabled"
      text="You can accept assignments from the staff dashboard."
      color={KYC_GREEN}
      testID="kyc.job_lock.view"
    />
  ) : (
    <InfoCard
      icon="lock"
      title="Job acceptance disabled"
      text="Complete KYC approval to accept new jobs."
      color={Palette.navy}
      testID="kyc.job_lock.view"
    />
  );
}

export function KycApprovedScreen() {
  return (
    <InfoCard
      icon="verified"
      title="KYC Approved"
      text="Your verification is complete. You can accept staff jobs."
      color={KYC_GREEN}
      testID="kyc.review.approved.view"
    />
  );
}

export function PendingReviewScreen() {
  return (
    <InfoCard
      icon="hourglass-top"
      title="Pending Review"
      text="Your profile will be reviewed within 24-48 hours. Job acceptance is disabled until KYC is approved."
      color={Palette.amber}
      testID="kyc.review.pending.view"
    />
  );
}

interface RejectedProps {
  documents: readonly KycDocumentState[];
  onOpen(document: KycDocumentState): void;
}

/** Every rejected document with its reason and a way to upload it again. */
export function RejectedDocumentsScreen({ documents, onOpen }: RejectedProps) {
  return (
    <KycCard testID="kyc.review.rejected.view">
      <Text style={AppTextStyles.sectionTitle}>Rejected Documents</Text>
      {documents.map((document) => {
        const { type, title } = document.requirement;
        return (
          <View key={type} style={styles.rejected}>
            <RejectionReasonBox
              text={`${title}: ${document.rejectedReason ?? DEFAULT_REJECTION_HINT}`}
              testID={`kyc.review.rejected.${type}.reason.view`}
            />
            <KycOutlineButton
              icon="refresh"
              label="Re-upload document"
              onPressed={() => onOpen(document)}
              testID={`kyc.review.rejected.${type}.reupload.press`}
            />
          </View>
        );
      })}
    </KycCard>
  );
}

const styles = StyleSheet.create({
  rejected: { gap: 10 },
});
