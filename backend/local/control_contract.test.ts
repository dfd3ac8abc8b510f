import { SEEDED_ACCOUNTS, SEED_IDS, SEED_PASSWORD } from './seed';
import { FaultBodies } from './control/fault_response';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();

const control = (path: string, options: { method?: string; body?: unknown } = {}) =>
  rawRequest(backend.url, `/__control${path}`, { apiKey: backend.serviceKey, ...options });

describe('control endpoint', () => {
  it('is open for health checks only; everything else needs the service key', async () => {
    expect((await rawRequest(backend.url, '/__control/health')).json).toEqual({ ok: true });
    for (const key of [null, backend.anonKey]) {
      const refused = await rawRequest(backend.url, '/__control/reset', {
        method: 'POST',
        apiKey: key,
      });
      expect(refused.status).toBe(401);
    }
  });

  it('inserts rows as the backend, approves KYC and resets to the seed', async () => {
    const inserted = await control('/tables/staff_blocked_dates', {
      body: { staff_id: SEED_IDS.staffProfiles.unverifiedWorker, blocked_date: '2031-02-02' },
    });
    expect(inserted.status).toBe(201);
    expect(inserted.json).toEqual([
      expect.objectContaining({ id: expect.any(String), blocked_date: '2031-02-02' }),
    ]);

    const approved = await control('/kyc/approve', {
      body: { email: SEEDED_ACCOUNTS.unverifiedWorker.email },
    });
    expect(approved.json).toMatchObject({
      id: SEED_IDS.staffProfiles.unverifiedWorker,
      is_verified: true,
    });
    const ravi = backend.makeClient();
    await ravi.auth.signInWithPassword({
      email: SEEDED_ACCOUNTS.unverifiedWorker.email,
      password: SEED_PASSWORD,
    });
    expect((await ravi.rpc('staff_get_current_profile')).data).toMatchObject({ is_verified: true });

    expect(
      (await control('/kyc/approve', { body: { email: SEEDED_ACCOUNTS.unregisteredWorker.email } }))
        .status,
    ).toBe(404);

    expect((await control('/reset', { method: 'POST' })).status).toBe(200);
    expect(
      backend.control.rows('staff_profiles', { id: SEED_IDS.staffProfiles.unverifiedWorker })[0]
        ?.is_verified,
    ).toBe(false);
    expect(backend.control.rows('staff_blocked_dates', { blocked_date: '2031-02-02' })).toEqual([]);
  });

  it('refuses rows the database would refuse, with the database error', async () => {
    const response = await control('/tables/staff_blocked_dates', {
      body: { staff_id: SEED_IDS.services.chef, blocked_date: '2031-02-02' },
    });
    expect(response.status).toBe(409);
    expect(response.json).toMatchObject({ code: '23503' });
  });

  it('reads the outbox by address and confirms users directly', async () => {
    const client = backend.makeClient();
    await client.auth.signUp({ email: 'outbox@crewvane.test', password: 'Strong#Pass1' });
    const outbox = await control('/outbox?email=OUTBOX@crewvane.test');
    expect(outbox.json).toEqual({
      messages: [
        expect.objectContaining({
          to: 'outbox@crewvane.test',
          kind: 'signup',
          link: expect.stringContaining('/auth/v1/verify?'),
        }),
      ],
    });
    expect(
      (await control('/users/confirm', { body: { email: 'outbox@crewvane.test' } })).status,
    ).toBe(200);
    const signedIn = await client.auth.signInWithPassword({
      email: 'outbox@crewvane.test',
      password: 'Strong#Pass1',
    });
    expect(signedIn.error).toBeNull();
  });

  it('mints Google ID tokens the id_token grant accepts', async () => {
    const minted = await control('/google-id-token', {
      body: { email: 'gmail.worker@gmail.test', name: 'G Worker' },
    });
    const token = (minted.json as { id_token: string }).id_token;
    const { data, error } = await backend
      .makeClient()
      .auth.signInWithIdToken({ provider: 'google', token });
    expect(error).toBeNull();
    expect(data.user?.user_metadata.name).toBe('G Worker');
  });

  it('injects failures for a number of requests, then lets them through', async () => {
    await control('/faults', { body: { path: '/rest/v1/services', status: 500, times: 1 } });
    await control('/faults', { body: { path: '/auth/v1/token', latencyMs: 30 } });
    const services = () => backend.makeClient().from('services').select('name').limit(1);
    const failed = await services();
    expect(failed.status).toBe(500);
    expect(failed.error).toMatchObject({ code: 'PGRST000' });
    expect((await services()).error).toBeNull();
    const slow = await backend.makeClient().auth.signInWithPassword({
      email: SEEDED_ACCOUNTS.verifiedWorker.email,
      password: SEED_PASSWORD,
    });
    expect(slow.error).toBeNull();

    await control('/faults', { body: { path: '/auth/v1/token', status: 429, method: 'POST' } });
    const limited = await backend.makeClient().auth.signInWithPassword({
      email: SEEDED_ACCOUNTS.verifiedWorker.email,
      password: SEED_PASSWORD,
    });
    expect(limited.error).toMatchObject({ status: 429 });
    expect((await control('/faults', { method: 'DELETE' })).status).toBe(204);
    const normal = await backend.makeClient().auth.signInWithPassword({
      email: SEEDED_ACCOUNTS.verifiedWorker.email,
      password: SEED_PASSWORD,
    });
    expect(normal.error).toBeNull();
  });

  describe('faults a broken network path gives', () => {
    const services = () => backend.makeClient().from('services').select('name').limit(1);

    it('answers a raw body as written, with its status and content type', async () => {
      await control('/faults', {
        body: {
          path: '/rest/v1/services',
          status: 502,
          rawBody: FaultBodies.htmlGatewayPage.rawBody,
          contentType: 'text/html; charset=utf-8',
          times: 1,
        },
      });
      const raw = await rawRequest(backend.url, '/rest/v1/services?select=name', {
        apiKey: backend.anonKey,
      });
      expect(raw.status).toBe(502);
      expect(raw.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(raw.text).toBe(FaultBodies.htmlGatewayPage.rawBody);
      // The fault was used up: the next read is answered by the backend.
      expect((await services()).error).toBeNull();
    });

    it.each([
      ['half a JSON document with 200', { ...FaultBodies.malformedJson }, 200],
      ['a gateway page with 502', { ...FaultBodies.htmlGatewayPage, status: 502 }, 502],
    ])('reaches the real client as a failure: %s', async (_name, fault, status) => {
      backend.control.setFault({ path: '/rest/v1/services', ...fault });
      const { data, error, status: seen } = await services();
      expect(data).toBeNull();
      expect(error).not.toBeNull();
      if (status !== 200) expect(seen).toBe(status);
      backend.control.setFault({ path: '/auth/v1/token', ...fault });
      const signedIn = await backend.makeClient().auth.signInWithPassword({
        email: SEEDED_ACCOUNTS.verifiedWorker.email,
        password: SEED_PASSWORD,
      });
      expect(signedIn.data.session).toBeNull();
      expect(signedIn.error).not.toBeNull();
    });

    it('resets the connection without an answer', async () => {
      await control('/faults', { body: { path: '/rest/v1/services', reset: true, latencyMs: 20 } });
      // (the client retries reads that failed in transit after 1, 2 and 4 s; once is enough here)
      const reset = await services().retry(false);
      expect(reset).toMatchObject({ data: null, status: 0 });
      expect(reset.error?.details).toContain('ECONNRESET');
      // Other paths are answered as usual.
      const signIn = await backend.makeClient().auth.signInWithPassword({
        email: SEEDED_ACCOUNTS.verifiedWorker.email,
        password: SEED_PASSWORD,
      });
      expect(signIn.error).toBeNull();
      expect((await control('/faults', { method: 'DELETE' })).status).toBe(204);
      expect((await services()).error).toBeNull();
    });

    it('applies a write whose answer it then drops', async () => {
      await control('/faults', {
        body: { path: '/rest/v1/staff_blocked_dates', method: 'POST', answerLost: true, times: 1 },
      });
      const worker = backend.makeClient();
      await worker.auth.signInWithPassword({
        email: SEEDED_ACCOUNTS.verifiedWorker.email,
        password: SEED_PASSWORD,
      });
      const row = { staff_id: SEED_IDS.staffProfiles.verifiedWorker, blocked_date: '2031-03-03' };
      const lost = await worker.from('staff_blocked_dates').insert(row).select();
      expect(lost).toMatchObject({ data: null, status: 0 });
      expect(
        backend.control.rows('staff_blocked_dates', { blocked_date: '2031-03-03' }),
      ).toHaveLength(1);
    });

    it('lets the newest answering fault win and adds up the delays', async () => {
      backend.control.setFault({ path: '/rest/v1/services', status: 500 });
      backend.control.setFault({ path: '/rest/v1/services', latencyMs: 10 });
      backend.control.setFault({ path: '/rest/v1/', ...FaultBodies.malformedJson, status: 503 });
      const raw = await rawRequest(backend.url, '/rest/v1/services?select=name', {
        apiKey: backend.anonKey,
      });
      expect(raw.status).toBe(503);
      expect(raw.text).toBe(FaultBodies.malformedJson.rawBody);
    });

    it.each([
      ['a reset with a status', { reset: true, status: 500 }],
      ['a reset with a body', { reset: true, rawBody: 'x' }],
      ['a raw and a JSON body', { rawBody: 'x', body: { a: 1 } }],
      ['a raw body that is not text', { rawBody: 42 }],
      ['a status that is not one', { status: 42 }],
      ['a lost answer with a status', { answerLost: true, status: 500 }],
    ])('refuses %s', async (_name, fault) => {
      const refused = await control('/faults', { body: { path: '/rest/v1/services', ...fault } });
      expect(refused.status).toBe(400);
      expect((await services()).error).toBeNull();
    });
  });

  it('shortens the lifetime of new access tokens until the next reset', async () => {
    const signIn = async () =>
      (
        await backend.makeClient().auth.signInWithPassword({
          email: SEEDED_ACCOUNTS.verifiedWorker.email,
          password: SEED_PASSWORD,
        })
      ).data.session?.expires_in;
    await control('/settings', { body: { accessTokenTtlSeconds: 60 } });
    expect(await signIn()).toBe(60);
    // The next journey on the same backend starts from a reset: it gets the usual lifetime.
    expect((await control('/reset', { method: 'POST' })).status).toBe(200);
    expect(await signIn()).toBe(3600);
  });
});
