import { StaffBookingService } from './staff_booking_service';
import type { StaffRow } from '../../records/staff_rows';
import { StaffNotificationService } from './staff_notification_service';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { SupabaseClientManager } from '../supabase_client';
import { startAppBackend, type AppBackend } from '../../../test/app_backend';

let app: AppBackend;
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const threads = WORK_SEED_IDS.chatThreads;
const customer = SEED_IDS.users.customer;

beforeAll(async () => {
  app = await startAppBackend();
});

afterAll(async () => {
  await StaffNotificationService.resetForTesting();
  await app.close();
});

beforeEach(async () => {
  await StaffNotificationService.resetForTesting();
  await app.signOut();
  app.backend.control.reset();
});

async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 10) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function channelJoined(name: string): boolean {
  return SupabaseClientManager.client
    .getChannels()
    .some((channel) => channel.topic === `realtime:${name}` && channel.state === 'joined');
}

describe('threads', () => {
  it('come latest first, with the customer profile where there is a customer', async () => {
    await app.signIn(asha.email);
    const rows = await StaffBookingService.fetchStaffChatThreads();
    expect(rows.map((row) => row.id)).toEqual([
      threads.upcomingCustomer,
      threads.operations,
      threads.weddingCustomer,
    ]);
    const [upcoming, operations, wedding] = rows;
    const meera = {
      id: customer,
      full_name: 'Meera Iyer',
      phone: null,
      avatar_url: null,
    };
    expect(upcoming.customer_profile).toEqual(meera);
    expect(upcoming.bookings).toMatchObject({ booking_id: 'OMV-24305', user_id: customer });
    // no customer id: the customer of the booking
    expect(wedding.customer_id).toBeNull();
    expect(wedding.customer_profile).toEqual(meera);
    // no customer at all: no profile key
    expect('customer_profile' in operations).toBe(false);

    const profileReads = app.requests.filter((request) =>
      request.url.includes('/rest/v1/profiles'),
    );
    expect(profileReads).toHaveLength(1);
    expect(new URL(profileReads[0].url).searchParams.get('id')).toBe(`in.(${customer})`);
  });

  it('give a customer without a profiles row a null profile, and skip the read without ids', async () => {
    await app.signIn(asha.email);
    app.backend.control.updateRows(
      'chat_threads',
      { id: threads.upcomingCustomer },
      { customer_id: '0b9f6a1e-1111-4222-8333-444455556666' },
    );
    const rows = await StaffBookingService.fetchStaffChatThreads();
    expect(rows.find((row) => row.id === threads.upcomingCustomer)?.customer_profile).toBeNull();

    app.backend.control.deleteRows('chat_threads', { id: threads.upcomingCustomer });
    app.backend.control.deleteRows('chat_threads', { id: threads.weddingCustomer });
    const before = app.requests.length;
    const [only] = await StaffBookingService.fetchStaffChatThreads();
    expect('customer_profile' in only).toBe(false);
    expect(app.requests.slice(before).some((request) => request.url.includes('/profiles'))).toBe(
      false,
    );
  });

  it('are empty without a profile', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    expect(await StaffBookingService.fetchStaffChatThreads()).toEqual([]);
  });
});

describe('messages', () => {
  it('come oldest first', async () => {
    await app.signIn(asha.email);
    const messages = await StaffBookingService.fetchChatMessages(threads.upcomingCustomer);
    expect(messages.map((row) => row.message)).toEqual([
      'Hi Asha, please wear the black uniform for the dinner.',
      'Sure, I will. Should I reach by 5:30 PM?',
      'Guests arrive at 7 PM.',
    ]);
  });

  it('are sent as the worker, with attachment details only when given', async () => {
    await app.signIn(asha.email);
    const plain = await StaffBookingService.sendChatMessage({
      message: 'On my way',
      threadId: threads.upcomingCustomer,
    });
    expect(plain).toMatchObject({
      thread_id: threads.upcomingCustomer,
      sender_id: asha.id,
      message: 'On my way',
      attachment_url: null,
      metadata: {},
      is_read: false,
    });

    const path = await StaffBookingService.uploadChatAttachment(
      new Uint8Array([1, 2, 3]).buffer,
      'IMG 0042.PNG',
      threads.upcomingCustomer,
    );
    const photo = await StaffBookingService.sendChatMessage({
      message: 'Image attachment',
      threadId: threads.upcomingCustomer,
      attachmentUrl: path,
      attachmentName: 'IMG 0042.PNG',
      attachmentType: 'image',
      attachmentSize: 3,
    });
    expect(photo).toMatchObject({
      attachment_url: path,
      metadata: { attachment_name: 'IMG 0042.PNG', attachment_type: 'image', attachment_size: 3 },
    });
    expect(path).toMatch(
      new RegExp(`^chat-attachments/${asha.id}/${threads.upcomingCustomer}/\\d{13}\\.png$`),
    );
  });

  it('are stored once under the id made on the device, however often they are sent', async () => {
    await app.signIn(asha.email);
    const id = '5b0f3c52-6d0e-4c1f-9a57-2f4d8e1c9b10';
    const input = { id, message: 'Reached the gate', threadId: threads.upcomingCustomer };
    // The first answer is lost on its way back; the message is stored all the same.
    app.backend.control.setFault({
      path: '/rest/v1/chat_messages',
      method: 'POST',
      answerLost: true,
      times: 1,
    });
    await expect(StaffBookingService.sendChatMessage(input)).rejects.toThrow();
    const again = await StaffBookingService.sendChatMessage(input);
    expect(again).toMatchObject({ id, sender_id: asha.id, message: 'Reached the gate' });
    expect(app.backend.control.rows('chat_messages', { id })).toHaveLength(1);
    // Someone else's id is not taken for ours.
    const [theirs] = app.backend.control.rows('chat_messages', { sender_id: customer });
    await expect(
      StaffBookingService.sendChatMessage({ ...input, id: String(theirs.id) }),
    ).rejects.toThrow('duplicate key value violates unique constraint');
  });

  it('are cancelled when the caller gives up on them', async () => {
    await app.signIn(asha.email);
    app.backend.control.setFault({ path: '/rest/v1/chat_messages', latencyMs: 3000, times: 1 });
    const abort = new AbortController();
    const read = StaffBookingService.fetchChatMessages(threads.upcomingCustomer, {
      signal: abort.signal,
    });
    abort.abort();
    await expect(read).rejects.toThrow('This operation was aborted');
    // The next read is not held up by the one given up on.
    await expect(
      StaffBookingService.fetchChatMessages(threads.upcomingCustomer),
    ).resolves.toHaveLength(3);
  });

  it('carry a shared position in the metadata', async () => {
    await app.signIn(asha.email);
    const sent = await StaffBookingService.sendChatMessage({
      message: 'Current location shared',
      threadId: threads.upcomingCustomer,
      location: { latitude: 19.0969, longitude: 72.8517, accuracyMeters: 12 },
    });
    const stored = app.backend.control.rows('chat_messages', { id: String(sent.id) });
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      message: 'Current location shared',
      attachment_url: null,
      metadata: { location: { latitude: 19.0969, longitude: 72.8517, accuracy_meters: 12 } },
    });
  });

  it('need a user to send', async () => {
    await expect(
      StaffBookingService.sendChatMessage({ message: 'x', threadId: threads.operations }),
    ).rejects.toThrow('No signed-in user found.');
  });

  it('of the other side are marked read; without a user nothing is sent', async () => {
    const before = app.requests.length;
    await StaffBookingService.markThreadMessagesRead(threads.upcomingCustomer);
    expect(app.requests.length).toBe(before);

    await app.signIn(asha.email);
    await StaffBookingService.sendChatMessage({
      message: 'Noted',
      threadId: threads.upcomingCustomer,
    });
    await StaffBookingService.markThreadMessagesRead(threads.upcomingCustomer);
    const rows = app.backend.control.rows('chat_messages', { thread_id: threads.upcomingCustomer });
    expect(rows.filter((row) => row.sender_id === customer).every((row) => row.is_read)).toBe(true);
    expect(rows.find((row) => row.message === 'Noted')?.is_read).toBe(false);
    // other threads are untouched
    expect(
      app.backend.control.rows('chat_messages', { thread_id: threads.operations, is_read: false }),
    ).toHaveLength(1);
  });
});

describe('live messages', () => {
  it('arrive for the thread through the shared channels until unsubscribed', async () => {
    await app.signIn(asha.email);
    const name = `crewvane-chat-${threads.upcomingCustomer}`;
    const first: StaffRow[] = [];
    const second: StaffRow[] = [];
    const one = StaffBookingService.subscribeToChatMessages(
      (row) => first.push(row),
      threads.upcomingCustomer,
    );
    const two = StaffBookingService.subscribeToChatMessages(
      (row) => second.push(row),
      threads.upcomingCustomer,
    );
    expect(StaffNotificationService.liveChannelNames()).toEqual([name]);
    await until(() => channelJoined(name), 'the chat channel');

    // the customer writes, on this thread and on another one
    const customerClient = app.backend.makeClient();
    await customerClient.auth.signInWithPassword({
      email: SEEDED_ACCOUNTS.customer.email,
      password: SEEDED_ACCOUNTS.customer.password,
    });
    const sent = await customerClient
      .from('chat_messages')
      .insert({ thread_id: threads.upcomingCustomer, sender_id: customer, message: 'See you!' })
      .select()
      .single();
    expect(sent.error).toBeNull();
    app.backend.control.insertRow('chat_messages', {
      thread_id: threads.weddingCustomer,
      sender_id: customer,
      message: 'Other thread',
    });
    await until(() => first.length === 1 && second.length === 1, 'the new message');
    expect(first[0]).toMatchObject({ message: 'See you!', thread_id: threads.upcomingCustomer });

    // one room closing keeps the channel for the other; the chat room may close through either door
    await StaffBookingService.unsubscribeFromChatMessages(one);
    expect(StaffNotificationService.liveChannelNames()).toEqual([name]);
    await StaffNotificationService.unsubscribe(two);
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
    await until(() => !channelJoined(name), 'the channel to close');
  });
});
