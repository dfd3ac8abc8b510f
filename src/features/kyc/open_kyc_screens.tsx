import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';
import { openRoute } from '../../shared/staff_routes';
import type { KycDocumentState } from './models/kyc_document_state';
import type { KycVerificationController } from './presentation/kyc_verification_controller';

// The upload screen is fetched the first time it is opened.
const LazyKycDocument = lazyScreen(() =>
  import('./presentation/kyc_document_verification_screen').then(
    (m) => m.KycDocumentVerificationScreen,
  ),
);

/** Pushes the KYC overview (the dashboard's "KYC" quick action); resolves when it closes. */
export function openKycVerification(): Promise<unknown> {
  return openRoute('kycVerification');
}

/** Pushes the upload screen of one document; resolves when it closes. */
export function openKycDocument(
  controller: KycVerificationController,
  state: KycDocumentState,
): Promise<unknown> {
  return staffNavigator.push(<LazyKycDocument controller={controller} state={state} />);
}

/** Pushes the payout method form, not waiting for it. */
export function openPayoutMethod(): void {
  void openRoute('payoutMethod');
}
