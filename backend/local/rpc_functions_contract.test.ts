import { FunctionsHttpError } from '@supabase/supabase-js';
import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend({ resetEachTest: false });

describe('staff_get_current_profile', () => {
  it("returns the caller's own profile row", async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { data, error } = await client.rpc('staff_get_current_profile');
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: SEED_IDS.staffProfiles.verifiedWorker,
      user_id: SEEDED_ACCOUNTS.verifiedWorker.id,
      is_verified: true,
      metadata: {
        professional_details: expect.any(Object),
        onboarding_details: expect.any(Object),
      },
    });
  });

  it('returns null for a signed-in user without a profile', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    expect(await client.rpc('staff_get_current_profile')).toMatchObject({
      data: null,
      error: null,
      status: 200,
    });
  });

  it('raises for an anonymous caller', async () => {
    const { data, error, status } = await backend.makeClient().rpc('staff_get_current_profile');
    expect(data).toBeNull();
    expect(status).toBe(400);
    expect(error).toMatchObject({ code: 'P0001', message: 'Not authenticated' });
  });

  it('answers arguments it does not take as an unknown function, as PostgREST does', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { error, status } = await client.rpc('staff_get_current_profile', { p_extra: 1 });
    expect(status).toBe(404);
    expect(error).toMatchObject({
      code: 'PGRST202',
      message:
        'Could not find the function public.staff_get_current_profile(p_extra) in the schema cache',
    });
  });

  it('also answers GET calls', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { data } = await client.rpc('staff_get_current_profile', {}, { get: true });
    expect(data).toMatchObject({ id: SEED_IDS.staffProfiles.verifiedWorker });
  });
});

describe('server functions', () => {
  it('invokes send-push-notifications with a JSON body', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { data, error } = await client.functions.invoke('send-push-notifications', {
      body: { limit: 25 },
    });
    expect(error).toBeNull();
    expect(data).toMatchObject({ ok: true, limit: 25 });
  });

  it('answers an unknown function with 404', async () => {
    const { data, error } = await backend.makeClient().functions.invoke('nope', { body: {} });
    expect(data).toBeNull();
    expect(error).toBeInstanceOf(FunctionsHttpError);
    expect((error as FunctionsHttpError).context.status).toBe(404);
  });

  it('refuses a call without a valid token', async () => {
    const response = await rawRequest(backend.url, '/functions/v1/send-push-notifications', {
      apiKey: backend.anonKey,
      bearer: 'not-a-token',
      body: { limit: 25 },
    });
    expect(response.status).toBe(401);
  });
});
