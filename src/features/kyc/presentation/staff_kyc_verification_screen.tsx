import { ComingSoonScreen } from '../../../shared/widgets/coming_soon_screen';

/** KYC document verification. Not built yet. */
export function StaffKycVerificationScreen() {
  return <ComingSoonScreen title="KYC verification" testID="kyc.screen.root.view" />;
}
