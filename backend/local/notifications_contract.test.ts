import type { SupabaseClient } from '@supabase/supabase-js';
import { SEEDED_ACCOUNTS } from './seed';
import { JOB_REQUEST_SEED_IDS } from './seed/job_requests';
import { NOTIFICATION_SEED_IDS as N } from './seed/notifications';
import { WORK_SEED_IDS } from './seed/work_seed_ids';
import { subscribeToChanges } from './testing/realtime_probe';
import { setUpTestBackend } from './testing/test_client';

/** The jobs tab's further pool requests, all older than the first three. */
const JOB_POOL_ROWS = [
  JOB_REQUEST_SEED_IDS.notifications.urgentTooClose,
  JOB_REQUEST_SEED_IDS.notifications.overlapsSaturday,
  JOB_REQUEST_SEED_IDS.notifications.nowBartenders,
  JOB_REQUEST_SEED_IDS.notifications.waiterPlaceTaken,
  JOB_REQUEST_SEED_IDS.notifications.inPune,
  JOB_REQUEST_SEED_IDS.notifications.inBothFeedsPool,
];
const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;

describe('notifications', () => {
  it("shows a worker their own rows and the pool's, never another worker's", async () => {
    const client = await backend.signIn(ravi.email);
    const { data, error } = await client.from('notifications').select('id, recipient_role');
    expect(error).toBeNull();
    const ids = (data ?? []).map((row) => row.id);
    expect(ids).toContain(N.kycReview);
    expect(ids).toContain(N.poolFriday);
    expect(ids).not.toContain(N.chatMessage);
    const { data: anonymous } = await backend.makeClient().from('notifications').select('id');
    expect(anonymous).toEqual([]);
  });

  it('lets a worker mark only their own rows read, and change nothing else', async () => {
    const client = await backend.signIn(asha.email);
    await client.from('notifications').update({ is_read: true }).eq('id', N.poolFriday);
    await client.from('notifications').update({ is_read: true }).eq('id', N.kycReview);
    const { error } = await client
      .from('notifications')
      .update({ title: 'Changed' })
      .eq('id', N.chatMessage);
    expect(error).toMatchObject({ code: '42501' });
    const stored = (id: string) => backend.control.rows('notifications', { id })[0];
    expect(stored(N.poolFriday).is_read).toBe(false);
    expect(stored(N.kycReview).is_read).toBe(false);
    expect(stored(N.chatMessage).title).toBe('New message');
  });

  it('sends pool rows to a channel filtered on the pool role', async () => {
    const client = await backend.signIn(asha.email);
    const probe = await subscribeToChanges(client, 'pool', {
      event: 'INSERT',
      table: 'notifications',
      filter: 'recipient_role=eq.staff_pool',
    });
    backend.control.insertRow('notifications', [
      { recipient_user_id: ravi.id, type: 'payout.paid', title: "Ravi's" },
      { recipient_role: 'staff_pool', type: 'booking.created', title: 'For everyone' },
    ]);
    // Changes arrive in the order they were written: once the last one is here, any other would be.
    await probe.waitForCount(1);
    expect(probe.received.map((change) => change.new.title)).toEqual(['For everyone']);
  });
});

describe('staff_list_open_booking_requests', () => {
  it('lists the pool rows of open bookings the worker has not declined, newest first', async () => {
    const client = await backend.signIn(asha.email);
    const first = await client.rpc('staff_list_open_booking_requests');
    expect(first.error).toBeNull();
    expect((first.data as { id: string }[]).map((row) => row.id)).toEqual([
      N.poolFriday,
      N.poolSaturdayCash,
      N.poolChef,
      ...JOB_POOL_ROWS,
    ]);

    const declined = await client.rpc('staff_reject_booking', {
      p_booking_id: WORK_SEED_IDS.bookings.openFriday,
      p_reason: 'too_far',
    });
    expect(declined.error).toBeNull();
    const after = await client.rpc('staff_list_open_booking_requests');
    expect((after.data as { id: string }[]).map((row) => row.id)).not.toContain(N.poolFriday);
  });

  it('needs a staff profile', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    const { error } = await client.rpc('staff_list_open_booking_requests');
    expect(error).toMatchObject({ message: 'Staff profile not found' });
  });
});

describe('staff_get_booking_request_details', () => {
  it('answers by id or display code with the data-map keys and the extras', async () => {
    // A chef's pool request, read by the chef.
    const client = await backend.signIn(ravi.email);
    const byId = await client.rpc('staff_get_booking_request_details', {
      p_booking_id: WORK_SEED_IDS.bookings.openChef,
    });
    expect(byId.error).toBeNull();
    expect(byId.data).toMatchObject({
      booking_id: WORK_SEED_IDS.bookings.openChef,
      event_name: 'Live Pasta Counter',
      event_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      start_time: '12:00',
      end_time: '15:00',
      staff_counts: { Chef: 2 },
      staff_payout: 1200,
      total_amount: 2400,
      guest_count: 90,
      chef_menu: { dishes: expect.arrayContaining(['Penne arrabbiata']) },
    });
    const byCode = await client.rpc('staff_get_booking_request_details', {
      p_booking_id: 'OMV-24303',
    });
    expect(byCode.data).toEqual(byId.data);
    const missing = await client.rpc('staff_get_booking_request_details', {
      p_booking_id: 'OMV-0',
    });
    expect(missing.error).toMatchObject({ message: 'Booking not found' });
  });
});

describe('device registration and pending pushes', () => {
  const register = (client: SupabaseClient, token: string, deviceId: string) =>
    client.rpc('register_current_device_token', {
      p_fcm_token: token,
      p_device_id: deviceId,
      p_device_model: 'android',
      p_os_version: null,
      p_app_version: null,
      p_app_role: 'staff',
    });

  it('keeps one row per device, moved to whoever registered it last', async () => {
    const first = await backend.signIn(asha.email);
    expect((await register(first, 'token-1', 'android:d1')).error).toBeNull();
    expect((await register(first, 'token-1', 'android:d1')).error).toBeNull();
    const second = await backend.signIn(ravi.email);
    await register(second, 'token-2', 'android:d1');
    expect(backend.control.rows('device_push_tokens')).toEqual([
      expect.objectContaining({ user_id: ravi.id, fcm_token: 'token-2', device_id: 'android:d1' }),
    ]);
    const { error } = await register(second, '  ', 'android:d1');
    expect(error).toMatchObject({ message: 'A push token is required' });
  });

  it("queues the caller's recent unread notifications once and sends them", async () => {
    const client = await backend.signIn(asha.email);
    const queued = await client.rpc('requeue_push_notifications_for_current_user', {
      p_app_role: 'staff',
    });
    // The direct request, the chat message and the support reply: unread and under a week old.
    expect(queued.data).toBe(3);
    expect((await client.rpc('requeue_push_notifications_for_current_user')).data).toBe(0);

    const noDevice = await client.functions.invoke('send-push-notifications', {
      body: { limit: 2 },
    });
    expect(noDevice.data).toMatchObject({ processed: 2, sent: 0, failed: 2 });

    await register(client, 'token-1', 'android:d1');
    // Failed pushes are queued again.
    expect((await client.rpc('requeue_push_notifications_for_current_user')).data).toBe(2);
    const sent = await client.functions.invoke('send-push-notifications', {
      body: { limit: 25 },
    });
    expect(sent.data).toMatchObject({ limit: 25, processed: 3, sent: 3, failed: 0 });
  });
});
