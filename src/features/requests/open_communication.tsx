import { openRoute } from '../../shared/staff_routes';

/** Opens the inbox on one chat thread; nothing waits for it. */
export function openCommunicationThread(threadId: string): void {
  void openRoute('communication', { threadId });
}
