import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SEEDED_ACCOUNTS, SEED_IDS } from '../../backend/local/seed';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import type { LocalBackend } from '../../backend/local/server';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';
import { repoRoot } from '../web_build';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const thread = WORK_SEED_IDS.chatThreads.upcomingCustomer;
const userTopic = `realtime:crewvane-user-notifications-${worker.id}`;
const roomTopic = `realtime:crewvane-chat-${thread}`;
const PHOTO = readFileSync(path.join(repoRoot, 'assets/images/brand/crewvane_logo_mark.png'));

async function until(what: string, holds: () => boolean): Promise<void> {
  const started = Date.now();
  while (!holds()) {
    if (Date.now() - started > 10_000) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const joined = (backend: LocalBackend, topic: string) => backend.realtimeTopics().includes(topic);

/**
 * The operations chat at a 390-wide phone: a chat notification's "View" opens the staff chat
 * list, which opens the notification's thread by itself; a message from the customer arrives
 * live, the worker sends a text and a photo; the browser's back button closes the room (and its
 * channel), then the list.
 */
export const staffChat: Journey = {
  name: 'staff-chat',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await until('the shell listens for notifications', () => joined(backend, userTopic));

    backend.control.insertRow('notifications', {
      recipient_user_id: worker.id,
      type: 'chat.message.created',
      title: 'New message from Meera Iyer',
      body: 'Guests arrive at 7 PM.',
      data: { thread_id: thread },
    });
    const snackbar = page.getByTestId('app.snackbar.persistent.view');
    await snackbar.getByText('New message from Meera Iyer').waitFor();
    await settled(snackbar); // the snackbar's slide-in
    await screenshot('snackbar');
    await page.getByTestId('app.snackbar.persistent.action').click();

    // The list opens the notification's thread by itself.
    const room = page.getByTestId('staff_chat_room.screen.root.view');
    await room.waitFor();
    const messages = page.getByTestId('staff_chat_room.messages.view');
    await messages.getByText('Guests arrive at 7 PM.').waitFor();
    await room.getByText('Mehta Anniversary Dinner').waitFor();
    await until('the room listens to its thread', () => joined(backend, roomTopic));
    await screenshot('room');

    backend.control.insertRow('chat_messages', {
      thread_id: thread,
      sender_id: SEED_IDS.users.customer,
      message: 'Please use the service entrance at gate 2.',
      is_read: false,
    });
    await messages.getByText('Please use the service entrance at gate 2.').waitFor();
    await until('the live message is marked read', () =>
      backend.control
        .rows('chat_messages', { thread_id: thread, sender_id: SEED_IDS.users.customer })
        .every((row) => row.is_read === true),
    );

    await page.getByTestId('staff_chat_room.composer.input').fill('  Reaching by 5:15  ');
    await page.getByTestId('staff_chat_room.composer.send.press').click();
    await messages.getByText('Reaching by 5:15', { exact: true }).waitFor();
    expect(
      (await page.getByTestId('staff_chat_room.composer.input').inputValue()) === '',
      'the composer kept the sent text',
    );

    const chooserShown = page.waitForEvent('filechooser');
    await page.getByTestId('staff_chat_room.composer.photo.press').click();
    await (
      await chooserShown
    ).setFiles({ name: 'uniform.png', mimeType: 'image/png', buffer: PHOTO });
    await messages.getByText('uniform.png').waitFor();
    const [photo] = backend.control.rows('chat_messages', {
      thread_id: thread,
      sender_id: worker.id,
      message: 'Photo attachment',
    });
    expect(
      String(photo?.attachment_url).startsWith(`chat-attachments/${worker.id}/${thread}/`),
      `the photo row: ${JSON.stringify(photo)}`,
    );
    await screenshot('room-sent');

    // The browser's back button closes the room and its channel, then the list.
    await page.goBack();
    await room.waitFor({ state: 'detached' });
    await page.getByTestId(`chat_list.thread.${thread}.press`).waitFor();
    await until('the room left its channel', () => !joined(backend, roomTopic));
    await screenshot('list');
    await page.goBack();
    await page.getByTestId('chat_list.screen.root.view').waitFor({ state: 'detached' });
    await page.getByTestId('shell.tab.home.view').waitFor();
  },
};
