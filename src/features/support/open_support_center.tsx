import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';

const LazySupportCenterScreen = lazyScreen(() =>
  import('./support_center_screen').then((m) => m.SupportCenterScreen),
);

/** Opens the help centre on a new page; resolves when it closes. */
export function openSupportCenter(): Promise<unknown> {
  return staffNavigator.push(<LazySupportCenterScreen />);
}
