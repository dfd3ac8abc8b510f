import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the address and emergency contact editor is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the address and emergency contact editor. */
export function openStaffAddressEmergency(): Promise<unknown> {
  return staffNavigator.push(
    <Screen title="Address & Emergency" testID="profile.address_emergency.root.view" />,
  );
}
