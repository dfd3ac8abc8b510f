import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';

const LazyCommunicationScreen = lazyScreen(() =>
  import('../communication/communication_screen').then((m) => m.CommunicationScreen),
);

/** Opens the inbox on one chat thread; nothing waits for it. */
export function openCommunicationThread(threadId: string): void {
  void staffNavigator.push(<LazyCommunicationScreen threadId={threadId} />);
}
