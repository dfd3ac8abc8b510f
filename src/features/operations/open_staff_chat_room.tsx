import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';

const LazyStaffChatRoomScreen = lazyScreen(() =>
  import('./staff_chat_room_screen').then((m) => m.StaffChatRoomScreen),
);

/** Opens one thread's staff chat room on a new page; nothing waits for it to close. */
export function openStaffChatRoom(threadId: string, subject: string): void {
  void staffNavigator.push(<LazyStaffChatRoomScreen threadId={threadId} subject={subject} />);
}
