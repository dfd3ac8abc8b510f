import { createHash } from 'node:crypto';

import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { WORK_SEED_IDS } from './seed/work_seed_ids';
import { EVENT_CODE_LOCKED_MESSAGE } from './rpc/verify_staff_group_otp_attendance';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

/**
 * Rules the hosted service enforces and the stand-in must too, so the app's tests never pass
 * where the real backend would refuse: who may review, which bookings a worker may read or
 * decline, event-code guessing, PKCE and redirect checks, and storage paths.
 */
const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const customer = SEEDED_ACCOUNTS.customer;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;
const bookings = WORK_SEED_IDS.bookings;

describe('reviews', () => {
  const review = (bookingId: string | null, staffId: string): Record<string, unknown> => ({
    booking_id: bookingId,
    target_staff_id: staffId,
    reviewer_user_id: customer.id,
    rating: 4,
  });

  it("are written by the booking's customer for a worker assigned to it", async () => {
    const client = await backend.signIn(customer.email);
    const { error } = await client
      .from('reviews')
      .insert(review(bookings.todayAccepted, ashaProfile));
    expect(error).toBeNull();
  });

  it.each([
    [
      'for a worker not assigned to the booking',
      customer.email,
      () => review(SEED_IDS.bookings.wedding, raviProfile),
    ],
    [
      'without a booking',
      customer.email,
      () => ({ ...review(SEED_IDS.bookings.wedding, ashaProfile), booking_id: null }),
    ],
    [
      'by a worker about themself',
      asha.email,
      () => ({ ...review(SEED_IDS.bookings.wedding, ashaProfile), reviewer_user_id: asha.id }),
    ],
  ])('are refused %s', async (_case, email, row) => {
    const client = await backend.signIn(email);
    const before = backend.control.rows('reviews').length;
    const { error } = await client.from('reviews').insert(row());
    expect(error?.code).toBe('42501');
    expect(backend.control.rows('reviews')).toHaveLength(before);
  });

  it('cannot be moved to another worker afterwards', async () => {
    const client = await backend.signIn(customer.email);
    const [own] = backend.control.rows('reviews', { target_staff_id: ashaProfile });
    const { error } = await client
      .from('reviews')
      .update({ target_staff_id: raviProfile })
      .eq('id', own.id);
    expect(error?.code).toBe('42501');
  });

  it('never open a booking to the worker they are about', async () => {
    // A review of Ravi on a booking he holds no place on (as an operator might have written).
    backend.control.insertRow('reviews', review(bookings.todayAccepted, raviProfile));
    const client = await backend.signIn(ravi.email);
    const { data } = await client.from('bookings').select('id').eq('id', bookings.todayAccepted);
    expect(data).toEqual([]);
  });
});

describe('booking requests a worker may read and decline', () => {
  const details = async (email: string, bookingId: string) =>
    (await backend.signIn(email)).rpc('staff_get_booking_request_details', {
      p_booking_id: bookingId,
    });

  it.each([
    ['a pool request for their role', bookings.openFriday],
    ['a direct request to them', bookings.directSunday],
    ['a booking they hold a place on', bookings.upcomingSaturday],
    ['a booking they were taken off', bookings.cancelled],
  ])('answer for %s', async (_case, bookingId) => {
    const { data, error } = await details(asha.email, bookingId);
    expect(error).toBeNull();
    expect(data).toMatchObject({ booking_id: bookingId });
  });

  it.each([
    ["a pool request for another role (a waiter reading a chef's)", asha.email, bookings.openChef],
    ["another worker's direct request", ravi.email, bookings.directSunday],
    ["another worker's shift", ravi.email, bookings.upcomingSaturday],
    ['a booking offered to nobody', asha.email, SEED_IDS.bookings.birthday],
  ])('read as no booking for %s', async (_case, email, bookingId) => {
    const { error } = await details(email, bookingId);
    expect(error).toMatchObject({ message: 'Booking not found' });
  });

  it('are declined only when offered to the caller', async () => {
    const client = await backend.signIn(asha.email);
    const refused = await client.rpc('staff_reject_booking', {
      p_booking_id: bookings.openChef,
      p_reason: 'too_far',
    });
    expect(refused.error).toMatchObject({ message: 'Booking not found' });
    const ravisShift = await (
      await backend.signIn(ravi.email)
    ).rpc('staff_reject_booking', { p_booking_id: bookings.upcomingSaturday, p_reason: 'x' });
    expect(ravisShift.error).toMatchObject({ message: 'Booking not found' });
    expect(backend.control.rows('staff_booking_rejections')).toEqual([]);
    expect(
      backend.control.rows('booking_staff_assignments', {
        id: WORK_SEED_IDS.assignments.upcomingSaturday,
      })[0],
    ).toMatchObject({ status: 'accepted' });
  });
});

describe('event-code guessing', () => {
  const assignmentId = WORK_SEED_IDS.assignments.todayAccepted;
  const rightCode = WORK_SEED_IDS.attendanceCodes.todayAccepted;
  const checkIn = (client: Awaited<ReturnType<typeof backend.signIn>>, otp: string) =>
    client.rpc('verify_staff_group_otp_attendance', {
      p_assignment_id: assignmentId,
      p_event_type: 'checked_in',
      p_otp: otp,
      p_latitude: 19.0544,
      p_longitude: 72.8196,
    });
  const wrong = (right: string) => (right === '000000' ? '111111' : '000000');

  it('refuses every try for 10 minutes after 5 wrong codes, the right one too', async () => {
    const client = await backend.signIn(asha.email);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await checkIn(client, wrong(rightCode))).error).toMatchObject({
        message: expect.stringContaining('Invalid event code'),
      });
    }
    expect((await checkIn(client, wrong(rightCode))).error).toMatchObject({
      message: expect.stringContaining('Invalid event code'),
    });
    const locked = await checkIn(client, rightCode);
    expect(locked.error).toMatchObject({ message: EVENT_CODE_LOCKED_MESSAGE });
    expect(EVENT_CODE_LOCKED_MESSAGE).toBe('Too many wrong event codes. Try again in 10 minutes.');
    expect(
      backend.control.rows('booking_staff_assignments', { id: assignmentId })[0],
    ).toMatchObject({ status: 'accepted' });

    // Ten minutes on, the right code checks in.
    backend.control.updateRows(
      'staff_attendance_code_attempts',
      { assignment_id: assignmentId },
      { locked_until: new Date(Date.now() - 1000).toISOString() },
    );
    expect((await checkIn(client, rightCode)).error).toBeNull();
  });

  it('lets a right code start the count again', async () => {
    const client = await backend.signIn(asha.email);
    for (let attempt = 1; attempt <= 4; attempt += 1) await checkIn(client, wrong(rightCode));
    const other = await client.rpc('verify_staff_group_otp_attendance', {
      p_assignment_id: WORK_SEED_IDS.assignments.upcomingSaturday,
      p_event_type: 'checked_in',
      p_otp: wrong(rightCode),
      p_latitude: 19.0544,
      p_longitude: 72.8196,
    });
    // Another assignment keeps its own count.
    expect(other.error).toMatchObject({ message: expect.stringContaining('Invalid event code') });
    expect((await checkIn(client, rightCode)).error).toBeNull();
    expect(
      backend.control.rows('staff_attendance_code_attempts', { assignment_id: assignmentId }),
    ).toEqual([]);
  });

  it('cannot be read or reset by the worker', async () => {
    const client = await backend.signIn(asha.email);
    await checkIn(client, wrong(rightCode));
    expect((await client.from('staff_attendance_code_attempts').select('*')).data).toEqual([]);
    const reset = await client
      .from('staff_attendance_code_attempts')
      .delete()
      .eq('assignment_id', assignmentId)
      .select('assignment_id');
    expect(reset.data ?? []).toEqual([]);
    expect(
      backend.control.rows('staff_attendance_code_attempts', { assignment_id: assignmentId }),
    ).toHaveLength(1);
  });
});

describe('PKCE and redirects', () => {
  const challenge = createHash('sha256')
    .update('verifier-0123456789-abcdefghijklmnopqrstuvwxyz')
    .digest('base64url');

  it.each([
    ['an unknown method', { code_challenge: challenge, code_challenge_method: 'S512' }],
    ['a challenge without its method', { code_challenge: challenge }],
    ['a method without a challenge', { code_challenge_method: 's256' }],
  ])('refuses %s with a 400, sending no link with tokens', async (_case, pkce) => {
    const recover = await rawRequest(backend.url, '/auth/v1/recover', {
      apiKey: backend.anonKey,
      body: { email: asha.email, ...pkce },
    });
    expect(recover.status).toBe(400);
    expect(recover.json).toMatchObject({ error_code: 'validation_failed' });
    expect(backend.control.outbox(asha.email)).toEqual([]);

    const signup = await rawRequest(backend.url, '/auth/v1/signup', {
      apiKey: backend.anonKey,
      body: { email: 'pkce.check@crewvane.test', password: 'Strong#Pass1', ...pkce },
    });
    expect(signup.status).toBe(400);
    expect(backend.control.outbox('pkce.check@crewvane.test')).toEqual([]);

    const query = new URLSearchParams({ provider: 'x', ...pkce });
    const authorize = await rawRequest(backend.url, `/auth/v1/authorize?${query.toString()}`);
    expect(authorize.status).toBe(400);
  });

  it.each([
    ['the app link', 'crewvane://reset-password', true],
    ['the app link with a trailing slash', 'crewvane://login-callback/', true],
    ['the web build on a loopback port', 'http://127.0.0.1:40123/reset-password', true],
    ['a longer app host', 'crewvane://reset-password.evil.test', false],
    ['another app path', 'crewvane://reset-password/../steal', false],
    ['another loopback path', 'http://127.0.0.1:40123/reset-password-now', false],
    ['a host that starts like the site', 'http://127.0.0.1:8081.evil.test/', false],
    ['the site with credentials in front', 'http://127.0.0.1:8081@evil.test/', false],
    ['a page below the site', 'http://127.0.0.1:8081/admin', false],
    ['another site', 'https://evil.test/reset-password', false],
  ])('honours %s only when it equals an allowed address', async (_case, redirectTo, allowed) => {
    await rawRequest(
      backend.url,
      `/auth/v1/recover?redirect_to=${encodeURIComponent(redirectTo)}`,
      { apiKey: backend.anonKey, body: { email: asha.email } },
    );
    const mail = backend.control.latestEmail(asha.email, 'recovery');
    expect(mail.redirectTo).toBe(allowed ? redirectTo : 'http://127.0.0.1:8081');
  });
});

describe('storage paths', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]).buffer;

  it.each([
    ['an encoded ".."', `${asha.id}/%2e%2e/${ravi.id}/aadhaar.jpg`, 'row-level security'],
    ['a twice-encoded ".."', `${asha.id}/%252e%252e/${ravi.id}/aadhaar.jpg`, 'Invalid key'],
    ['an encoded "/.."', `${asha.id}%2F..%2F${ravi.id}/aadhaar.jpg`, 'Invalid key'],
  ])('refuse an upload path with %s', async (_case, path, refusal) => {
    const client = await backend.signIn(asha.email);
    const { error } = await client.storage
      .from('kyc-documents')
      .upload(path, jpeg, { contentType: 'image/jpeg' });
    expect(error?.message).toContain(refusal);
  });

  it('refuse signing a path that climbs out of the own folder', async () => {
    const theirs = await backend.signIn(ravi.email);
    await theirs.storage
      .from('kyc-documents')
      .upload(`${ravi.id}/aadhaar/1.jpg`, jpeg, { contentType: 'image/jpeg' });
    const client = await backend.signIn(asha.email);
    const { data, error } = await client.storage
      .from('kyc-documents')
      .createSignedUrl(`${asha.id}/%252e%252e/${ravi.id}/aadhaar/1.jpg`, 60);
    expect(data).toBeNull();
    expect(error?.message).toBe('Object not found');
  });

  it.each([
    ['an encoded ".."', `kyc-documents/${asha.id}/%2e%2e/${ravi.id}/aadhaar/1.jpg`],
    ['an encoded "/"', `kyc-documents/${asha.id}%2F..%2F${ravi.id}/aadhaar/1.jpg`],
  ])('refuse a stored document path with %s', async (_case, path) => {
    const client = await backend.signIn(asha.email);
    const { error } = await client.from('staff_kyc_documents').insert({
      staff_id: ashaProfile,
      document_type: 'pan',
      front_image_url: path,
      status: 'pending',
    });
    expect(error?.code).toBe('42501');
  });

  it('refuse an attendance proof outside the own folder', async () => {
    const client = await backend.signIn(asha.email);
    const { error } = await client.rpc('verify_staff_group_otp_attendance', {
      p_assignment_id: WORK_SEED_IDS.assignments.todayAccepted,
      p_event_type: 'checked_in',
      p_otp: WORK_SEED_IDS.attendanceCodes.todayAccepted,
      p_latitude: 19.0544,
      p_longitude: 72.8196,
      p_proof_url: `attendance-proof/${asha.id}/%2e%2e/${ravi.id}/proof.jpg`,
    });
    expect(error).toMatchObject({ message: 'The proof photo must be your own upload' });
  });
});
