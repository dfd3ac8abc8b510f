import { SEEDED_ACCOUNTS, SEED_IDS } from '../../backend/local/seed';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';
import { searchHintShown } from '../search_hint';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const thread = WORK_SEED_IDS.chatThreads.upcomingCustomer;

/**
 * The inbox at a 390-wide phone: the threads and the notification views, one chat room with a
 * typed message, a quick reply and a message that arrives live from the customer, and the
 * inbox again with the thread's new last message.
 */
export const inboxChat: Journey = {
  name: 'inbox-chat',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);

    await page.getByTestId('shell.bottom_nav.inbox.press').click();
    const threads = page.getByTestId('communication.threads.view');
    await threads.waitFor();
    const tile = page.getByTestId(`communication.thread.${thread}.press`);
    await tile.getByText('Meera Iyer').waitFor();
    await page
      .getByTestId(`communication.thread.${WORK_SEED_IDS.chatThreads.operations}.press`)
      .getByText('Admin')
      .waitFor();
    await searchHintShown(page, 'communication.search.input');
    await screenshot('threads');

    await page.getByTestId('communication.search.input').fill('ops');
    await page.getByTestId(`communication.thread.${thread}.press`).waitFor({ state: 'detached' });
    await screenshot('search');
    await page.getByTestId('communication.search.input').fill('');
    await page.getByTestId('communication.tabs.notifications.select').click();
    await page.getByText('Today', { exact: true }).waitFor();
    await screenshot('notifications');
    await page.getByTestId('communication.tabs.broadcasts.select').click();
    await page.getByText('Khanna Sangeet Night needs 2 waiters and a bartender.').waitFor();
    await page.getByTestId('communication.tabs.inbox.select').click();

    // The room: a typed message, a quick reply, a message from the customer arriving live.
    await tile.click();
    const list = page.getByTestId('chat_room.messages.list');
    await list.getByText('Guests arrive at 7 PM.').waitFor();
    await screenshot('room');
    await page.getByTestId('chat_room.composer.input').fill('  Reaching by 5:15  ');
    await page.getByTestId('chat_room.composer.send.press').click();
    await list.getByText('Reaching by 5:15', { exact: true }).waitFor();
    expect(
      (await page.getByTestId('chat_room.composer.input').inputValue()) === '',
      'the composer kept the sent text',
    );
    await page.getByTestId('chat_room.quick_reply.on_my_way.press').click();
    await list.getByText('On my way', { exact: true }).waitFor();
    const sent = backend.control
      .rows('chat_messages', { thread_id: thread, sender_id: worker.id })
      .map((row) => row.message);
    expect(
      sent.includes('Reaching by 5:15') && sent.includes('On my way'),
      `sent messages: ${sent.join(' | ')}`,
    );

    backend.control.insertRow('chat_messages', {
      thread_id: thread,
      sender_id: SEED_IDS.users.customer,
      message: 'Great, see you at the service entrance.',
    });
    await list.getByText('Great, see you at the service entrance.').waitFor();
    await screenshot('room-live');

    await page.getByTestId('chat_room.composer.attach.press').click();
    await page.getByTestId('chat_room.attachments.view').waitFor();
    await settled(page.getByTestId('chat_room.attachments.view')); // the sheet's slide-up
    await screenshot('attach-sheet');
    await page.getByTestId('chat_room.attachments.file.press').click();
    await list.getByText('File sharing request').waitFor();

    // Back in the inbox the thread shows the latest message.
    await page.getByTestId('chat_room.header.back.press').click();
    await page.getByTestId('chat_room.screen.root.view').waitFor({ state: 'detached' });
    await tile.getByText('File sharing request').waitFor();
    await screenshot('threads-after');
  },
};

/**
 * The same inbox ten minutes after midnight: the seed's rows of the day are still today's, and
 * nothing in the journey depends on the hour it runs at.
 */
export const inboxChatAfterMidnight: Journey = {
  ...inboxChat,
  name: 'inbox-chat-after-midnight',
  clock: '00:10',
};
