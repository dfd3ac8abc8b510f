import type { StaffQrCardData } from '../../shared/screen_slots';
import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

export type { StaffQrCardData };

interface Props {
  data: StaffQrCardData;
}

/** The worker's QR identity card. Not built yet. */
export function StaffQrCardScreen(_props: Props) {
  return <ComingSoonScreen title="Staff QR Card" testID="profile.qr.screen.root.view" />;
}
