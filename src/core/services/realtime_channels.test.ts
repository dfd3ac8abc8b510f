import { createClient, type WebSocketLikeConstructor } from '@supabase/supabase-js';
import { fetch as undiciFetch } from 'undici';
import WebSocket from 'ws';

import {
  STAFF_POOL_NOTIFICATIONS_CHANNEL,
  staffPoolNotificationsFeed,
  userNotificationsFeed,
} from './notification_channels';
import { RealtimeChannelMultiplexer } from './realtime_channels';
import { StaffNotificationService } from './staff_notification_service';
import type { StaffRow } from '../../records/staff_rows';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { appLifecycle, setAppLifecycleForTesting } from '../../platform/app_lifecycle';
import { SupabaseClientManager } from '../supabase_client';
import { withUnrefTimers } from '../../../backend/local/testing/test_client';
import { setUpAppBackend } from '../../../test/app_backend';
import { FakeAppLifecycle } from '../../../test/fake_push_platform';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const userTopic = `realtime:crewvane-user-notifications-${worker.id}`;
const poolTopic = `realtime:${STAFF_POOL_NOTIFICATIONS_CHANNEL}`;

const app = setUpAppBackend();
let lifecycle: FakeAppLifecycle;

afterAll(() => {
  setAppLifecycleForTesting(null);
});

beforeEach(async () => {
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleForTesting(lifecycle);
  await app.signIn(worker.email);
});

async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const joins = (topic: string) => app.backend.realtimeTopics().filter((joined) => joined === topic);

function notifyWorker(title: string): void {
  app.backend.control.insertRow('notifications', {
    recipient_user_id: worker.id,
    type: 'booking.updated',
    title,
  });
}

const titles = (rows: StaffRow[]) => rows.map((row) => row.title);

describe('one channel per name', () => {
  it('shares one channel between subscribers and removes it with the last one', async () => {
    const first: StaffRow[] = [];
    const second: StaffRow[] = [];
    const a = StaffNotificationService.subscribeToCurrentStaffNotifications((row) => {
      first.push(row);
      throw new Error('a failing subscriber');
    });
    const b = StaffNotificationService.subscribeToCurrentStaffNotifications((row) =>
      second.push(row),
    );
    await until(() => joins(userTopic).length === 1, 'the join');
    expect(SupabaseClientManager.client.getChannels()).toHaveLength(1);

    notifyWorker('one');
    await until(() => second.length === 1, 'the first row');
    expect(titles(first)).toEqual(['one']);
    expect(first[0]).not.toBe(second[0]);

    await StaffNotificationService.unsubscribe(a);
    notifyWorker('two');
    await until(() => second.length === 2, 'the second row');
    expect(titles(first)).toEqual(['one']);
    expect(joins(userTopic)).toHaveLength(1);

    await StaffNotificationService.unsubscribe(b);
    await StaffNotificationService.unsubscribe(b); // a second time changes nothing
    expect(SupabaseClientManager.client.getChannels()).toEqual([]);
    await until(() => joins(userTopic).length === 0, 'the leave');
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
  });

  it('opens a fresh channel for a subscriber that comes while the last one is leaving', async () => {
    const leaving = StaffNotificationService.subscribeToCurrentStaffNotifications(jest.fn());
    await until(() => joins(userTopic).length === 1, 'the first join');
    const [old] = SupabaseClientManager.client.getChannels();

    void StaffNotificationService.unsubscribe(leaving);
    const rows: StaffRow[] = [];
    StaffNotificationService.subscribeToCurrentStaffNotifications((row) => rows.push(row));

    // The new channel joins after the old one has left, not in its place.
    await until(() => {
      const channels = SupabaseClientManager.client.getChannels();
      return channels.length === 1 && channels[0] !== old && channels[0].state === 'joined';
    }, 'the new channel');
    notifyWorker('after re-entry');
    await until(() => rows.length === 1, 'the row');
    expect(joins(userTopic)).toHaveLength(1);
  });
});

describe('back in the foreground', () => {
  it('joins every channel afresh and tells each subscriber once', async () => {
    const rejoined = { first: 0, second: 0 };
    const rows: StaffRow[] = [];
    StaffNotificationService.subscribeToCurrentStaffNotifications((row) => rows.push(row), {
      onRejoined: () => (rejoined.first += 1),
    });
    StaffNotificationService.subscribeToStaffPoolNotifications(jest.fn(), {
      onRejoined: () => (rejoined.second += 1),
    });
    await until(() => joins(userTopic).length + joins(poolTopic).length === 2, 'the joins');
    const before = SupabaseClientManager.client.getChannels();

    lifecycle.moveTo('inactive');
    lifecycle.moveTo('active');
    await until(() => rejoined.first === 1 && rejoined.second === 1, 'the re-joins');
    const after = SupabaseClientManager.client.getChannels();
    expect(after).toHaveLength(2);
    expect(after.some((channel) => before.includes(channel))).toBe(false);

    notifyWorker('after the re-join');
    await until(() => rows.length === 1, 'the row');
    lifecycle.moveTo('active'); // no change of state: nothing happens
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rejoined).toEqual({ first: 1, second: 1 });
    expect(joins(userTopic)).toHaveLength(1);
    expect(rows).toHaveLength(1);
  });
});

describe('back in the foreground before the first join is confirmed', () => {
  it('still tells the subscriber once the replacement channel has joined', async () => {
    let rejoined = 0;
    StaffNotificationService.subscribeToCurrentStaffNotifications(jest.fn(), {
      onRejoined: () => (rejoined += 1),
    });
    // The channel exists, but its join has not been confirmed when the app comes back.
    // (Microtasks only: the join's reply needs a turn of the event loop.)
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    const [first] = SupabaseClientManager.client.getChannels();
    expect(first?.state).not.toBe('joined');
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('active');
    await until(() => rejoined === 1, 'the re-join');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rejoined).toBe(1);
    expect(SupabaseClientManager.client.getChannels()).toHaveLength(1);
  });
});

describe('the staff-pool channel', () => {
  const sent: string[] = [];

  /** ws, recording every frame the client sends. */
  class RecordingWebSocket extends WebSocket {
    override send(data: unknown, ...rest: unknown[]): void {
      sent.push(String(data));
      (super.send as (...args: unknown[]) => void)(data, ...rest);
    }
  }

  it('asks the server for pool rows only, and still checks what arrives', async () => {
    const client = createClient(app.backend.url, app.backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { fetch: undiciFetch as unknown as typeof fetch },
      realtime: { transport: RecordingWebSocket as unknown as WebSocketLikeConstructor },
    });
    const { error } = await client.auth.signInWithPassword({
      email: worker.email,
      password: worker.password,
    });
    expect(error).toBeNull();
    const channels = new RealtimeChannelMultiplexer({
      client: () => client,
      lifecycle: appLifecycle,
    });
    const rows: StaffRow[] = [];
    const handle = channels.subscribe(staffPoolNotificationsFeed(), (row) => rows.push(row));
    await until(() => joins(poolTopic).length === 1, 'the join');

    const join = sent
      .map((frame) => JSON.parse(frame) as unknown[])
      .find((message) => message[2] === poolTopic && message[3] === 'phx_join');
    expect((join?.[4] as { config: unknown }).config).toMatchObject({
      postgres_changes: [
        {
          event: 'INSERT',
          schema: 'public',
          table: 'notifications',
          filter: 'recipient_role=eq.staff_pool',
        },
      ],
    });

    app.backend.control.insertRow('notifications', [
      { recipient_role: 'staff', type: 'booking.created', title: 'for staff' },
      { recipient_user_id: worker.id, type: 'booking.created', title: 'for the worker' },
      { recipient_role: 'staff_pool', type: 'booking.created', title: 'for the pool' },
    ]);
    // Rows arrive in the order they were written: once the last one is here, any other would be.
    await until(() => titles(rows).includes('for the pool'), 'the pool row');
    expect(titles(rows)).toEqual(['for the pool']);

    await channels.unsubscribe(handle);
    await withUnrefTimers(async () => {
      await client.removeAllChannels();
    });
  });

  it.each([
    ['staff_pool', true],
    ['staff', false],
    ['Staff_Pool', false],
    [null, false],
    [undefined, false],
  ])('accepts a pool record with recipient_role %p: %p', (role, accepted) => {
    expect(staffPoolNotificationsFeed().accepts?.({ recipient_role: role })).toBe(accepted);
  });

  it('accepts on the user channel only records addressed to that user', () => {
    const feed = userNotificationsFeed('u-1');
    expect(feed.filter).toBe('recipient_user_id=eq.u-1');
    expect(feed.accepts?.({ recipient_user_id: 'u-1' })).toBe(true);
    expect(feed.accepts?.({ recipient_user_id: 'u-2' })).toBe(false);
    expect(feed.accepts?.({ recipient_role: 'staff_pool' })).toBe(false);
  });
});
