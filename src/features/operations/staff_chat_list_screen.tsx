import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

interface Props {
  /** A thread to open from the list. */
  threadId?: string | null;
}

/** The list of the worker's chats. Not built yet. */
export function StaffChatListScreen(_props: Props) {
  return <ComingSoonScreen title="Chats" testID="chat_list.screen.root.view" />;
}
