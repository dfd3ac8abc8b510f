import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const CrewvaneSettingsScreen = lazyScreen(() =>
  import('../../settings/crewvane_settings_screen').then((m) => m.CrewvaneSettingsScreen),
);

/** Opens the settings page. */
export function openStaffSettings(): Promise<unknown> {
  return staffNavigator.push(<CrewvaneSettingsScreen />);
}
