import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const StaffPersonalInformationScreen = lazyScreen(() =>
  import('../editors/staff_personal_information_screen').then(
    (m) => m.StaffPersonalInformationScreen,
  ),
);

/** Opens the personal information editor; resolves with its result (true after a save). */
export function openStaffPersonalInformation(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<StaffPersonalInformationScreen />);
}
