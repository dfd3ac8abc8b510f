import WebSocket from 'ws';
import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { subscribeToChanges } from './testing/realtime_probe';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;

function blockDate(staffId: string, date: string, reason = 'test'): void {
  backend.control.insertRow('staff_blocked_dates', {
    staff_id: staffId,
    blocked_date: date,
    reason,
  });
}

describe('postgres_changes', () => {
  it('delivers inserts that match the channel filter, whichever way they were written', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const probe = await subscribeToChanges(asha, 'goa-areas', {
      event: 'INSERT',
      table: 'staff_service_areas',
      filter: 'city=eq.Goa',
    });
    backend.control.insertRow('staff_service_areas', { staff_id: ashaProfile, city: 'Pune' });
    const written = await asha
      .from('staff_service_areas')
      .insert({ staff_id: ashaProfile, city: 'Goa' });
    expect(written.error).toBeNull();
    backend.control.insertRow('staff_service_areas', {
      staff_id: ashaProfile,
      city: 'Goa',
      radius_km: 25,
    });
    await probe.waitForCount(2);
    expect(probe.received.map((payload) => payload.eventType)).toEqual(['INSERT', 'INSERT']);
    expect(probe.received.map((payload) => payload.new)).toEqual([
      expect.objectContaining({ staff_id: ashaProfile, city: 'Goa', radius_km: 10 }),
      expect.objectContaining({ staff_id: ashaProfile, city: 'Goa', radius_km: 25 }),
    ]);
    expect(probe.received[0]).toMatchObject({
      schema: 'public',
      table: 'staff_service_areas',
      errors: null,
    });
  });

  it("never delivers another user's rows, even without a filter", async () => {
    const ravi = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    const probe = await subscribeToChanges(ravi, 'ravi-blocked-dates', {
      event: 'INSERT',
      table: 'staff_blocked_dates',
    });
    blockDate(ashaProfile, '2031-05-01', "asha's");
    blockDate(raviProfile, '2031-05-02', "ravi's");
    await probe.waitForCount(1);
    expect(probe.received.map((payload) => payload.new.reason)).toEqual(["ravi's"]);
  });

  it('honours eq filters on uuid columns', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const service = backend.makeClient({ key: backend.serviceKey });
    const probe = await subscribeToChanges(service, 'all-ravi-dates', {
      event: 'INSERT',
      table: 'staff_blocked_dates',
      filter: `staff_id=eq.${raviProfile}`,
    });
    const own = await subscribeToChanges(asha, 'asha-dates', {
      event: 'INSERT',
      table: 'staff_blocked_dates',
    });
    blockDate(ashaProfile, '2031-06-01');
    blockDate(raviProfile, '2031-06-02');
    await probe.waitForCount(1);
    await own.waitForCount(1);
    expect(probe.received.map((payload) => payload.new.blocked_date)).toEqual(['2031-06-02']);
    expect(own.received.map((payload) => payload.new.blocked_date)).toEqual(['2031-06-01']);
  });

  it('sends updates with the old row to channels listening to every event', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const probe = await subscribeToChanges(asha, 'asha-profile', {
      event: '*',
      table: 'staff_profiles',
      filter: `id=eq.${ashaProfile}`,
    });
    await asha.from('staff_profiles').update({ is_available: false }).eq('id', ashaProfile);
    await probe.waitForCount(1);
    expect(probe.received[0]).toMatchObject({
      eventType: 'UPDATE',
      new: { is_available: false },
      old: { is_available: true },
    });
  });

  it('stops delivering user rows once the channel token is anonymous', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const probe = await subscribeToChanges(asha, 'asha-dates', {
      event: 'INSERT',
      table: 'staff_blocked_dates',
    });
    await asha.realtime.setAuth(backend.anonKey);
    // Joined after the token change on the same socket: once it is confirmed, the server has
    // taken the new token; its public rows then mark the end of what could arrive.
    const catalogue = await subscribeToChanges(asha, 'catalogue', {
      event: 'INSERT',
      table: 'services',
    });
    blockDate(ashaProfile, '2031-07-01');
    backend.control.insertRow('services', {
      name: 'Juice Counter',
      category: 'Bar',
      unit_label: 'counter',
    });
    await catalogue.waitForCount(1);
    expect(probe.received).toEqual([]);
  });

  it.each([
    [
      'an unknown table',
      { event: 'INSERT' as const, table: 'nope' },
      'Unable to subscribe to changes with given parameters.',
    ],
    [
      'a filter on an unknown column',
      { event: 'INSERT' as const, table: 'staff_blocked_dates', filter: 'colour=eq.red' },
      'Invalid filter "colour=eq.red"',
    ],
    [
      'a filter without an operator',
      { event: 'INSERT' as const, table: 'staff_blocked_dates', filter: 'staff_id' },
      'Invalid filter "staff_id"',
    ],
  ])('refuses a join with %s', async (_case, subscription, refusal) => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    await expect(subscribeToChanges(asha, 'refused', subscription)).rejects.toThrow(refusal);
  });
});

describe('the socket itself', () => {
  function openSocket(query: string): Promise<{ socket: WebSocket; next: () => Promise<unknown> }> {
    const socket = new WebSocket(
      `${backend.url.replace('http', 'ws')}/realtime/v1/websocket?${query}`,
    );
    const queue: unknown[] = [];
    const waiting: ((value: unknown) => void)[] = [];
    socket.on('message', (data: Buffer) => {
      const message: unknown = JSON.parse(data.toString('utf8'));
      const waiter = waiting.shift();
      if (waiter !== undefined) waiter(message);
      else queue.push(message);
    });
    const next = () =>
      new Promise<unknown>((resolve) => {
        if (queue.length > 0) resolve(queue.shift());
        else waiting.push(resolve);
      });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, next }));
      socket.once('error', reject);
    });
  }

  it.each([
    [
      '2.0.0',
      JSON.stringify([null, '7', 'phoenix', 'heartbeat', {}]),
      [null, '7', 'phoenix', 'phx_reply', { status: 'ok', response: {} }],
    ],
    [
      '1.0.0',
      JSON.stringify({ topic: 'phoenix', event: 'heartbeat', payload: {}, ref: '7' }),
      {
        join_ref: null,
        ref: '7',
        topic: 'phoenix',
        event: 'phx_reply',
        payload: { status: 'ok', response: {} },
      },
    ],
  ])('answers heartbeats in serializer %s', async (vsn, frame, reply) => {
    const { socket, next } = await openSocket(`apikey=${backend.anonKey}&vsn=${vsn}`);
    socket.send(frame);
    expect(await next()).toEqual(reply);
    socket.send('not json');
    socket.send(frame);
    expect(await next()).toEqual(reply);
    socket.close();
  });

  it('refuses connections without a project key', async () => {
    await expect(openSocket('vsn=2.0.0')).rejects.toThrow(/401/);
  });
});
