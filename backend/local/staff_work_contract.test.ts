import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { WORK_SEED_IDS } from './seed/work_seed_ids';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();

const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;
const threads = WORK_SEED_IDS.chatThreads;

describe('assignments and event codes', () => {
  it('a worker reads only their own assignments, with booking and service, and writes none', async () => {
    const worker = await backend.signIn(asha.email);
    const { data, error } = await worker
      .from('booking_staff_assignments')
      .select('id, status, bookings(booking_id, payment_method), services(name)');
    expect(error).toBeNull();
    expect(data).toHaveLength(8);
    expect(data).toContainEqual({
      id: WORK_SEED_IDS.assignments.upcomingCash,
      status: 'accepted',
      bookings: { booking_id: 'OMV-24306', payment_method: 'cash' },
      services: { name: 'Waiter' },
    });

    const other = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    expect((await other.from('booking_staff_assignments').select('id')).data).toEqual([]);
    const forged = await worker.from('booking_staff_assignments').insert({
      booking_id: WORK_SEED_IDS.bookings.openFriday,
      staff_id: ashaProfile,
      status: 'completed',
    });
    expect(forged.error?.code).toBe('42501');
  });

  it('the event code is readable by the customer only', async () => {
    const worker = await backend.signIn(asha.email);
    expect((await worker.from('booking_attendance_codes').select('code')).data).toEqual([]);
    const customer = await backend.signIn(SEEDED_ACCOUNTS.customer.email);
    const { data } = await customer
      .from('booking_attendance_codes')
      .select('code')
      .eq('booking_id', WORK_SEED_IDS.bookings.todayAccepted);
    expect(data).toEqual([{ code: WORK_SEED_IDS.attendanceCodes.todayAccepted }]);
  });

  it('the procedures want a signed-in worker', async () => {
    const anonymous = backend.makeClient();
    const { error } = await anonymous.rpc('staff_accept_booking', {
      p_booking_id: WORK_SEED_IDS.bookings.openFriday,
      p_staff_profile_id: ashaProfile,
    });
    expect(error?.message).toBe('Not authenticated');
    const customer = await backend.signIn(SEEDED_ACCOUNTS.customer.email);
    const located = await customer.rpc('staff_update_current_location', {
      p_latitude: 19,
      p_longitude: 72,
    });
    expect(located.error?.message).toBe('Staff profile not found');
  });
});

describe('documents and payout methods go back to review on every change', () => {
  it('a worker cannot approve their own document', async () => {
    const worker = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    const own = `kyc-documents/${SEED_IDS.users.unverifiedWorker}/voter_id/1.jpg`;
    const approved = await worker.from('staff_kyc_documents').insert({
      staff_id: raviProfile,
      document_type: 'voter_id',
      front_image_url: own,
      status: 'approved',
    });
    expect(approved.error?.code).toBe('42501');

    const [pending] = backend.control.rows('staff_kyc_documents', {
      staff_id: raviProfile,
      document_type: 'aadhaar',
    });
    const promote = await worker
      .from('staff_kyc_documents')
      .update({ status: 'approved' })
      .eq('id', pending.id);
    expect(promote.error?.code).toBe('42501');
    const reviewed = await worker
      .from('staff_kyc_documents')
      .update({ reviewed_at: new Date().toISOString() })
      .eq('id', pending.id);
    expect(reviewed.error?.code).toBe('42501');
  });

  it('an approved document keeps its approval only while unchanged', async () => {
    const worker = await backend.signIn(asha.email);
    const [aadhaar] = backend.control.rows('staff_kyc_documents', {
      staff_id: ashaProfile,
      document_type: 'aadhaar',
    });
    const quietEdit = await worker
      .from('staff_kyc_documents')
      .update({ document_number: 'XXXX-XXXX-0000' })
      .eq('id', aadhaar.id);
    expect(quietEdit.error?.code).toBe('42501');
    const resubmitted = await worker
      .from('staff_kyc_documents')
      .update({ document_number: 'XXXX-XXXX-0000', status: 'pending', rejected_reason: null })
      .eq('id', aadhaar.id)
      .select('status')
      .single();
    expect(resubmitted.data).toEqual({ status: 'pending' });
  });

  it('a payout method is a UPI id or a bank account, never self-verified', async () => {
    const worker = await backend.signIn(asha.email);
    const bank = await worker
      .from('staff_payout_methods')
      .insert({ staff_id: ashaProfile, method_type: 'bank', status: 'pending' });
    expect(bank.error?.code).toBe('42501');
    const verified = await worker
      .from('staff_payout_methods')
      .insert({ staff_id: ashaProfile, method_type: 'bank_account', status: 'verified' });
    expect(verified.error?.code).toBe('42501');
  });
});

describe('chat', () => {
  it('participants read the thread and the customer profile; others see neither', async () => {
    const worker = await backend.signIn(asha.email);
    const profiles = await worker.from('profiles').select('id, full_name');
    expect(profiles.data).toContainEqual({ id: SEED_IDS.users.customer, full_name: 'Meera Iyer' });

    const other = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    expect(
      (await other.from('profiles').select('id').eq('id', SEED_IDS.users.customer)).data,
    ).toEqual([]);
    expect((await other.from('chat_messages').select('id')).data).toEqual([]);
    const intruder = await other.from('chat_messages').insert({
      thread_id: threads.upcomingCustomer,
      sender_id: SEED_IDS.users.unverifiedWorker,
      message: 'hello',
    });
    expect(intruder.error?.code).toBe('42501');
  });

  it('a participant sends only as themselves and only their own attachments', async () => {
    const worker = await backend.signIn(asha.email);
    const asCustomer = await worker.from('chat_messages').insert({
      thread_id: threads.upcomingCustomer,
      sender_id: SEED_IDS.users.customer,
      message: 'I cancel',
    });
    expect(asCustomer.error?.code).toBe('42501');
    const foreign = await worker.from('chat_messages').insert({
      thread_id: threads.upcomingCustomer,
      sender_id: asha.id,
      message: 'Photo attachment',
      attachment_url: `chat-attachments/${SEED_IDS.users.customer}/x/1.jpg`,
    });
    expect(foreign.error?.code).toBe('42501');
  });

  it('the other side may mark a message read but not change it', async () => {
    const worker = await backend.signIn(asha.email);
    const [unread] = backend.control.rows('chat_messages', {
      thread_id: threads.upcomingCustomer,
      is_read: false,
    });
    const rewrite = await worker
      .from('chat_messages')
      .update({ message: 'Guests arrive at 9 PM.' })
      .eq('id', unread.id);
    expect(rewrite.error?.code).toBe('42501');
    const read = await worker
      .from('chat_messages')
      .update({ is_read: true })
      .eq('id', unread.id)
      .select('message, is_read')
      .single();
    expect(read.data).toEqual({ message: 'Guests arrive at 7 PM.', is_read: true });
  });

  it('a thread keeps its last message and the worker’s unread count', async () => {
    const summary = () => {
      const [thread] = backend.control.rows('chat_threads', { id: threads.upcomingCustomer });
      return { last: thread.last_message, unread: thread.unread_count, at: thread.last_message_at };
    };
    expect(summary()).toMatchObject({ last: 'Guests arrive at 7 PM.', unread: 1 });

    // The customer writes (through the control endpoint, as the demo does): one more unread.
    const [fromCustomer] = backend.control.insertRow('chat_messages', {
      thread_id: threads.upcomingCustomer,
      sender_id: SEED_IDS.users.customer,
      message: 'Parking is at gate 2.',
    });
    expect(summary()).toEqual({
      last: 'Parking is at gate 2.',
      unread: 2,
      at: fromCustomer.created_at,
    });

    // The worker's own message moves the last message but not the count.
    const worker = await backend.signIn(asha.email);
    const sent = await worker
      .from('chat_messages')
      .insert({ thread_id: threads.upcomingCustomer, sender_id: asha.id, message: 'Noted' });
    expect(sent.error).toBeNull();
    expect(summary()).toMatchObject({ last: 'Noted', unread: 2 });

    // Reading the other side's messages clears it.
    await worker
      .from('chat_messages')
      .update({ is_read: true })
      .eq('thread_id', threads.upcomingCustomer)
      .neq('sender_id', asha.id);
    expect(summary()).toMatchObject({ last: 'Noted', unread: 0 });
  });
});
