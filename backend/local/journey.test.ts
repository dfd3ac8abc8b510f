import { fetch as loopbackFetch } from 'undici';
import { SEEDED_ACCOUNTS, SEED_IDS, SEED_PASSWORD } from './seed';
import { authCodeFrom, followAuthLink } from './testing/auth_links';
import { subscribeToChanges } from './testing/realtime_probe';
import { startTestBackend, type TestBackend } from './testing/test_client';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

it('takes a new worker from sign-up to live updates with the real client', async () => {
  const email = 'journey.worker@crewvane.test';
  const password = 'Journey#2026';
  const app = backend.makeClient();

  // Sign up, confirm through the mailed link, sign in.
  const signUp = await app.auth.signUp({
    email,
    password,
    options: {
      emailRedirectTo: 'crewvane://login-callback',
      data: { full_name: 'Journey Worker', role: 'staff' },
    },
  });
  expect(signUp.data.session).toBeNull();
  const code = authCodeFrom(
    await followAuthLink(backend.control.latestEmail(email, 'signup').link),
  );
  expect((await app.auth.exchangeCodeForSession(code)).error).toBeNull();
  await app.auth.signOut();
  const signIn = await app.auth.signInWithPassword({ email, password });
  expect(signIn.error).toBeNull();
  const userId = signIn.data.user?.id ?? '';

  // Profile: none yet, then inserted and updated, each returning the row.
  expect((await app.rpc('staff_get_current_profile')).data).toBeNull();
  const inserted = await app
    .from('staff_profiles')
    .insert({
      user_id: userId,
      service_id: SEED_IDS.services.host,
      display_name: 'Journey Worker',
      city: 'Mumbai',
      is_available: true,
    })
    .select()
    .single();
  expect(inserted.error).toBeNull();
  const profileId = String(inserted.data?.id);
  const updated = await app
    .from('staff_profiles')
    .update({ bio: 'Friendly host' })
    .eq('id', profileId)
    .select()
    .single();
  expect(updated.data).toMatchObject({ id: profileId, bio: 'Friendly host', is_verified: false });
  expect((await app.rpc('staff_get_current_profile')).data).toMatchObject({
    id: profileId,
    bio: 'Friendly host',
  });

  // Filtered, ordered and embedded reads.
  const areasWritten = await app.from('staff_service_areas').insert([
    { staff_id: profileId, city: 'Thane', is_active: true },
    { staff_id: profileId, city: 'Mumbai', is_active: true },
    { staff_id: profileId, city: 'Alibag', is_active: false },
  ]);
  expect(areasWritten.error).toBeNull();
  const areas = await app
    .from('staff_service_areas')
    .select('city, staff_profiles(display_name, services(name))')
    .eq('staff_id', profileId)
    .eq('is_active', true)
    .order('city', { ascending: true });
  expect(areas.data).toEqual([
    {
      city: 'Mumbai',
      staff_profiles: { display_name: 'Journey Worker', services: { name: 'Host' } },
    },
    {
      city: 'Thane',
      staff_profiles: { display_name: 'Journey Worker', services: { name: 'Host' } },
    },
  ]);

  // A KYC document: uploaded as bytes, then read back through a signed link.
  const path = `${userId}/aadhaar/1767225600000.jpg`;
  const upload = await app.storage
    .from('kyc-documents')
    .upload(path, new Uint8Array([1, 2, 3, 4]).buffer, {
      contentType: 'image/jpeg',
      cacheControl: '3600',
      upsert: true,
    });
  expect(upload.error).toBeNull();
  const signed = await app.storage.from('kyc-documents').createSignedUrl(path, 600);
  const file = await loopbackFetch(signed.data?.signedUrl ?? '');
  expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 4]);

  // Live updates: the worker's filtered channel gets the new row; another worker's does not.
  const other = backend.makeClient();
  await other.auth.signInWithPassword({
    email: SEEDED_ACCOUNTS.verifiedWorker.email,
    password: SEED_PASSWORD,
  });
  const mine = await subscribeToChanges(app, `crewvane-blocked-${profileId}`, {
    event: 'INSERT',
    table: 'staff_blocked_dates',
    filter: `staff_id=eq.${profileId}`,
  });
  const theirs = await subscribeToChanges(other, 'other-worker-dates', {
    event: 'INSERT',
    table: 'staff_blocked_dates',
  });
  backend.control.insertRow('staff_blocked_dates', {
    staff_id: profileId,
    blocked_date: '2031-03-03',
    reason: 'Wedding',
  });
  backend.control.insertRow('staff_blocked_dates', {
    staff_id: SEED_IDS.staffProfiles.verifiedWorker,
    blocked_date: '2031-03-04',
  });
  await mine.waitForCount(1);
  await theirs.waitForCount(1);
  expect(mine.received.map((payload) => payload.new)).toEqual([
    expect.objectContaining({ staff_id: profileId, blocked_date: '2031-03-03', reason: 'Wedding' }),
  ]);
  expect(theirs.received.map((payload) => payload.new.blocked_date)).toEqual(['2031-03-04']);
});
