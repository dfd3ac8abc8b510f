import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

const LearningCenterScreen = lazyScreen(() =>
  import('../../learning/learning_center_screen').then((m) => m.LearningCenterScreen),
);

/** Opens the learning centre. */
export function openStaffLearningCenter(): Promise<unknown> {
  return staffNavigator.push(<LearningCenterScreen />);
}
