import type { StaffQrCardData } from '../../shared/staff_routes';

import { ProfileModuleData } from './profile_module_data';
import { ProfileRouteShell } from './widgets/profile_route_shell';
import { QrIdentityCard } from './widgets/qr_identity_card';

export type { StaffQrCardData };

interface Props {
  data: StaffQrCardData;
}

/** The worker's QR identity card, which a customer scans at the event. Loads nothing. */
export function StaffQrCardScreen({ data }: Props) {
  return (
    <ProfileRouteShell title="Staff QR Card" testID="profile.qr.screen">
      <QrIdentityCard data={ProfileModuleData.from(data)} />
    </ProfileRouteShell>
  );
}
