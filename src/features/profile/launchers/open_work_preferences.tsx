import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const StaffWorkPreferencesScreen = lazyScreen(() =>
  import('../editors/staff_work_preferences_screen').then((m) => m.StaffWorkPreferencesScreen),
);

/** Opens the work preferences editor; resolves with its result (true after a save). */
export function openStaffWorkPreferences(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<StaffWorkPreferencesScreen />);
}
