import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const StaffProfessionalInformationScreen = lazyScreen(() =>
  import('../../professional_information/presentation/staff_professional_information_screen').then(
    (m) => m.StaffProfessionalInformationScreen,
  ),
);

/** Opens the work details form; resolves with its result (true after a save). */
export function openStaffWorkDetails(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<StaffProfessionalInformationScreen />);
}
