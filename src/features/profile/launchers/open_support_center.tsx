import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const SupportCenterScreen = lazyScreen(() =>
  import('../../support/support_center_screen').then((m) => m.SupportCenterScreen),
);

/** Opens the help and support centre. */
export function openStaffSupportCenter(): Promise<unknown> {
  return staffNavigator.push(<SupportCenterScreen />);
}
