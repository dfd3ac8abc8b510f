import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const StaffAddressEmergencyScreen = lazyScreen(() =>
  import('../editors/staff_address_emergency_screen').then((m) => m.StaffAddressEmergencyScreen),
);

/** Opens the address and emergency contact editor; resolves with its result (true after a save). */
export function openStaffAddressEmergency(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<StaffAddressEmergencyScreen />);
}
