import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { JOB_REQUEST_SEED_IDS as J } from './seed/job_requests';
import { WORK_SEED_IDS } from './seed/work_seed_ids';
import { MAX_CHAT_MESSAGE_LENGTH } from './tables/chat_messages';
import { setUpTestBackend } from './testing/test_client';

/**
 * What a signed-in worker or customer cannot do, though the app never tries: take places never
 * offered or already full, remove or re-key a profile, date or swell chat messages, read the
 * job pool as a customer, rate outside one to five.
 */
const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const customer = SEEDED_ACCOUNTS.customer;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;

async function accept(bookingId: string) {
  const client = await backend.signIn(asha.email);
  return client.rpc('staff_accept_booking', {
    p_booking_id: bookingId,
    p_staff_profile_id: ashaProfile,
  });
}

const ashasAssignments = (bookingId: string) =>
  backend.control.rows('booking_staff_assignments', {
    booking_id: bookingId,
    staff_id: ashaProfile,
  });

/** A booking for waiters in Mumbai (on the seeded Friday request's date and hours). */
function insertBooking(id: string, reference: string, status: string): void {
  const [template] = backend.control.rows('bookings', { id: WORK_SEED_IDS.bookings.openFriday });
  backend.control.insertRow('bookings', {
    ...template,
    id,
    booking_id: reference,
    status,
    staff_counts: { Waiter: 3 },
  });
}

describe('accepting a booking', () => {
  const confirmed = '0b5e1c2d-3a4f-4b6c-8d7e-9f0a1b2c3d01';
  const inProgress = '0b5e1c2d-3a4f-4b6c-8d7e-9f0a1b2c3d02';
  const directToRavi = '0b5e1c2d-3a4f-4b6c-8d7e-9f0a1b2c3d03';

  beforeEach(() => {
    insertBooking(confirmed, 'OMV-90001', 'confirmed');
    insertBooking(inProgress, 'OMV-90002', 'in_progress');
    insertBooking(directToRavi, 'OMV-90003', 'pending');
    backend.control.insertRow('notifications', {
      recipient_user_id: ravi.id,
      type: 'booking.direct_staff.created',
      booking_id: directToRavi,
      data: { booking_id: directToRavi },
    });
  });

  it.each([
    ['a confirmed booking offered to nobody, by id', confirmed],
    ['a confirmed booking offered to nobody, by its code', 'OMV-90001'],
    ['a booking in progress, by its code', 'OMV-90002'],
    ["another worker's direct request", directToRavi],
    ['a pool request for another role', J.bookings.nowBartenders],
    ['a code no booking has', 'OMV-99999'],
  ])('reads as no booking for %s, and takes no place', async (_case, bookingId) => {
    const { error } = await accept(bookingId);
    expect(error).toMatchObject({ message: 'Booking not found' });
    for (const id of [confirmed, inProgress, directToRavi])
      expect(ashasAssignments(id)).toEqual([]);
  });

  it('still takes an offered place', async () => {
    const { error } = await accept(WORK_SEED_IDS.bookings.openFriday);
    expect(error).toBeNull();
    expect(ashasAssignments(WORK_SEED_IDS.bookings.openFriday)).toEqual([
      expect.objectContaining({ status: 'accepted', service_id: SEED_IDS.services.waiter }),
    ]);
  });

  it('counts the places of the role whatever the worker’s profile says', async () => {
    const client = await backend.signIn(asha.email);
    const cleared = await client
      .from('staff_profiles')
      .update({ service_id: null })
      .eq('id', ashaProfile);
    expect(cleared.error).toBeNull();
    const { error } = await accept(J.bookings.waiterPlaceTaken);
    expect(error?.message).toContain('All positions for this role are already filled');
    expect(
      backend.control.rows('booking_staff_assignments', {
        booking_id: J.bookings.waiterPlaceTaken,
      }),
    ).toHaveLength(1);
  });

  it('checks the role the worker was approved for, not the one in her profile', async () => {
    const client = await backend.signIn(asha.email);
    await client
      .from('staff_profiles')
      .update({ service_id: SEED_IDS.services.bartender, role_title: 'Bartender' })
      .eq('id', ashaProfile);
    const { error } = await accept(J.bookings.nowBartenders);
    expect(error?.message).toContain('does not request your staff role');
    expect(ashasAssignments(J.bookings.nowBartenders)).toEqual([]);
  });

  it('follows the role operations approve', async () => {
    const client = await backend.signIn(asha.email);
    await client
      .from('staff_profiles')
      .update({ service_id: SEED_IDS.services.bartender, role_title: 'Bartender' })
      .eq('id', ashaProfile);
    backend.control.approveKyc(asha.email);
    const { error } = await accept(J.bookings.nowBartenders);
    expect(error?.message ?? '').not.toContain('does not request your staff role');
  });
});

describe('the worker’s own profile row', () => {
  it('cannot be deleted by the worker', async () => {
    const client = await backend.signIn(asha.email);
    await client.from('staff_profiles').delete().eq('id', ashaProfile);
    expect(backend.control.rows('staff_profiles', { id: ashaProfile })).toHaveLength(1);
    expect(
      backend.control.rows('booking_staff_assignments', { staff_id: ashaProfile }).length,
    ).toBeGreaterThan(0);
  });

  it.each([
    ['its id', { id: '0b5e1c2d-3a4f-4b6c-8d7e-9f0a1b2c3dff' }],
    ["another worker's id", { id: SEED_IDS.staffProfiles.unverifiedWorker }],
    ['its owner', { user_id: ravi.id }],
    ['its verification', { is_verified: false }],
    ['its rating', { rating: 5 }],
  ])('keeps %s', async (_case, patch) => {
    const client = await backend.signIn(asha.email);
    const before = backend.control.rows('staff_profiles', { id: ashaProfile })[0];
    const { error } = await client.from('staff_profiles').update(patch).eq('id', ashaProfile);
    expect(error?.code).toBe('42501');
    expect(backend.control.rows('staff_profiles', { id: ashaProfile })[0]).toEqual(before);
  });

  it('still takes the worker’s own edits', async () => {
    const client = await backend.signIn(asha.email);
    const { error } = await client
      .from('staff_profiles')
      .update({ bio: 'Banquet waiter.', id: ashaProfile })
      .eq('id', ashaProfile);
    expect(error).toBeNull();
    expect(backend.control.rows('staff_profiles', { id: ashaProfile })[0]).toMatchObject({
      bio: 'Banquet waiter.',
    });
  });
});

describe('chat messages', () => {
  const thread = WORK_SEED_IDS.chatThreads.upcomingCustomer;
  const send = async (row: Record<string, unknown>) =>
    (await backend.signIn(asha.email))
      .from('chat_messages')
      .insert({ thread_id: thread, sender_id: asha.id, message: 'On my way', ...row })
      .select('*')
      .single();

  it.each([['2020-01-01T00:00:00Z'], ['9999-12-31T23:59:59Z']])(
    'are dated by the backend, not by a sender who says %s',
    async (createdAt) => {
      const before = Date.now();
      const { data, error } = await send({ created_at: createdAt });
      expect(error).toBeNull();
      const stored = Date.parse(String(data?.created_at));
      expect(stored).toBeGreaterThanOrEqual(before - 1000);
      expect(stored).toBeLessThanOrEqual(Date.now() + 1000);
    },
  );

  it(`hold ${MAX_CHAT_MESSAGE_LENGTH} characters at most`, async () => {
    expect(MAX_CHAT_MESSAGE_LENGTH).toBe(4000);
    expect((await send({ message: 'a'.repeat(4000) })).error).toBeNull();
    const tooLong = await send({ message: 'a'.repeat(4001) });
    expect(tooLong.error).toMatchObject({
      code: '23514',
      message:
        'new row for relation "chat_messages" violates check constraint "chat_messages_message_length_check"',
    });
  });

  it('refuse a second insert of the same client-made id as a duplicate', async () => {
    const id = '0b5e1c2d-3a4f-4b6c-8d7e-9f0a1b2c3d10';
    expect((await send({ id })).error).toBeNull();
    const again = await send({ id });
    expect(again.error).toMatchObject({
      code: '23505',
      message: 'duplicate key value violates unique constraint "chat_messages_pkey"',
    });
    expect(backend.control.rows('chat_messages', { id })).toHaveLength(1);
  });
});

describe('job-pool notifications', () => {
  const poolRows = async (email: string) =>
    (
      await (
        await backend.signIn(email)
      )
        .from('notifications')
        .select('id')
        .eq('recipient_role', 'staff_pool')
    ).data ?? [];

  it('are read by workers only', async () => {
    expect((await poolRows(asha.email)).length).toBeGreaterThan(0);
    expect(await poolRows(customer.email)).toEqual([]);
    expect(await poolRows(SEEDED_ACCOUNTS.unregisteredWorker.email)).toEqual([]);
  });
});

describe('review ratings', () => {
  it.each([
    [0, '23514'],
    [6, '23514'],
    [99, '23514'],
    [1, null],
    [5, null],
  ])('of %s are %s', async (rating, code) => {
    const client = await backend.signIn(customer.email);
    const { error } = await client.from('reviews').insert({
      booking_id: WORK_SEED_IDS.bookings.todayAccepted,
      target_staff_id: ashaProfile,
      reviewer_user_id: customer.id,
      rating,
    });
    expect(error?.code ?? null).toBe(code);
  });
});
