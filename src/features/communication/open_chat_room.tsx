import type { InboxThread } from './communication_rules';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';

const LazyChatRoomScreen = lazyScreen(() =>
  import('./chat_room_screen').then((m) => m.ChatRoomScreen),
);

/** Fetches the room's code ahead (as a thread is pressed down); a failure is left for the page. */
export function preloadChatRoom(): void {
  LazyChatRoomScreen.preload().catch(() => undefined);
}

/** Opens a thread's room on a new page; nothing waits for it to close. */
export function openChatRoom(thread: InboxThread): void {
  void staffNavigator.push(
    <LazyChatRoomScreen threadId={thread.id} title={thread.title} label={thread.label} />,
  );
}
