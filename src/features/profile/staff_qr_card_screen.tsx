import type { StaffRow } from '../../shared/staff_readers';
import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

/** What the QR card is drawn from: the worker's profile row and the rest of the profile data. */
export interface StaffQrCardData {
  readonly profile: StaffRow | null;
  readonly assignments: readonly StaffRow[];
  readonly reviews: readonly StaffRow[];
  readonly kycDocuments: readonly StaffRow[];
  readonly payoutLedger: readonly StaffRow[];
}

interface Props {
  data: StaffQrCardData;
}

/** The worker's QR identity card. Not built yet. */
export function StaffQrCardScreen(_props: Props) {
  return <ComingSoonScreen title="Staff QR Card" testID="profile.qr.screen.root.view" />;
}
