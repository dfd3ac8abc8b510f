import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { SignOutButton } from '../../../shared/widgets/sign_out_button';
import { Palette, textVariant, AppTextStyles } from '../../../theme';
import type { KycDocumentState } from '../models/kyc_document_state';
import { openKycDocument, openPayoutMethod } from '../open_kyc_screens';
import { BankVerificationCard } from '../widgets/bank_verification_card';
import { InfoCard } from '../widgets/kyc_cards';
import { DocumentList } from '../widgets/kyc_document_list';
import { KycPage } from '../widgets/kyc_page';
import { KycProgressHeader } from '../widgets/kyc_progress_header';
import {
  JobLockCard,
  KycApprovedScreen,
  PendingReviewScreen,
  RejectedDocumentsScreen,
} from '../widgets/kyc_review_cards';
import type { KycVerificationController } from './kyc_verification_controller';
import { useKycOverviewController } from './use_kyc_verification';

export const KYC_ERROR_TITLE = 'Could not load verification';

/** The overview's content is never wider than this. */
const OVERVIEW_MAX_WIDTH = 620;

interface Props {
  /** Called when a load finds the worker's profile verified (the gate then decides again). */
  onVerified?: () => void;
  /** Offers "Sign out" (the gate's home, which the worker cannot otherwise leave). */
  offersSignOut?: boolean;
}

/**
 * The KYC overview: how far verification has come, whether jobs are open, the review state, the
 * documents to provide and the payout method. The gate's home for a registered worker who is
 * not verified yet; the dashboard opens it too.
 */
export function StaffKycVerificationScreen({ onVerified, offersSignOut = false }: Props) {
  const controller = useKycOverviewController();
  const reload = () => controller.load();
  // A load that finds the worker verified hands over to whoever decides what comes next.
  const verified = controller.profile?.is_verified === true;
  useEffect(() => {
    if (verified) onVerified?.();
  }, [verified, onVerified]);
  return (
    <KycPage
      maxWidth={OVERVIEW_MAX_WIDTH}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void reload()}
          colors={[Palette.brandPink]}
        />
      }
      testID="kyc.screen.root.view"
    >
      {offersSignOut ? <SignOutButton area="kyc" /> : null}
      {controller.isLoading ? (
        <View style={styles.spinner} testID="kyc.overview.loading.view">
          <ActivityIndicator size="large" color={Palette.brandPink} />
        </View>
      ) : (
        <OverviewContent controller={controller} onRetry={() => void reload()} />
      )}
    </KycPage>
  );
}

function OverviewContent({
  controller,
  onRetry,
}: {
  controller: KycVerificationController;
  onRetry(): void;
}) {
  const open = (state: KycDocumentState) => void openKycDocument(controller, state);
  const approved = controller.isApproved;
  return (
    <>
      <KycProgressHeader percent={controller.progressPercent} approved={approved} />
      <JobLockCard approved={approved} />
      {controller.error != null ? (
        <InfoCard
          icon="error-outline"
          title={KYC_ERROR_TITLE}
          text={controller.error}
          color={Palette.brandPink}
          action={
            <Text
              accessibilityRole="button"
              onPress={onRetry}
              style={styles.retry}
              testID="kyc.overview.error.retry.press"
            >
              Retry
            </Text>
          }
          testID="kyc.overview.error.view"
        />
      ) : null}
      {approved ? (
        <KycApprovedScreen />
      ) : controller.hasRejectedDocuments ? (
        <RejectedDocumentsScreen documents={controller.rejectedDocuments} onOpen={open} />
      ) : controller.hasPendingReview ? (
        <PendingReviewScreen />
      ) : null}
      <DocumentList documents={controller.requiredDocuments} onOpen={open} />
      <BankVerificationCard
        status={controller.bankStatus}
        rejectionReason={controller.bankRejectionReason}
        onUpdate={openPayoutMethod}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  retry: {
    ...textVariant(AppTextStyles.link, { fontSize: 14 }),
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
});
