import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { JOB_REQUEST_SEED_IDS as J } from './seed/job_requests';
import { WORK_SEED_IDS } from './seed/work_seed_ids';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;

async function accept(bookingId: string) {
  const client = await backend.signIn(asha.email);
  return client.rpc('staff_accept_booking', {
    p_booking_id: bookingId,
    p_staff_profile_id: ashaProfile,
  });
}

describe('the seeded requests of the jobs tab', () => {
  it.each([
    [
      'a booking the same evening as an accepted shift',
      J.bookings.overlapsSaturday,
      'overlapping shift',
    ],
    ['a pool request for another role', J.bookings.nowBartenders, 'booking not found'],
    [
      'a booking whose one place is taken',
      J.bookings.waiterPlaceTaken,
      'positions for this role are already filled',
    ],
    [
      'the shift the worker accepted since',
      WORK_SEED_IDS.bookings.upcomingSaturday,
      'already accepted',
    ],
    [
      'a booking outside the service areas',
      J.bookings.inPune,
      'outside your availability or service area',
    ],
    ['a booking too close to today’s shifts', J.bookings.urgentTooClose, 'keep at least'],
    ['a withdrawn booking', J.bookings.withdrawn, 'booking not found'],
    ['a booking the customer cancelled', WORK_SEED_IDS.bookings.cancelled, 'no longer available'],
  ])('refuses %s', async (_case, bookingId, phrase) => {
    const { error } = await accept(bookingId);
    expect(error?.message.toLowerCase()).toContain(phrase);
  });

  it('refuses an offline worker and one not approved', async () => {
    backend.control.updateRows('staff_profiles', { id: ashaProfile }, { is_available: false });
    expect((await accept(J.bookings.inBothFeeds)).error?.message.toLowerCase()).toContain(
      'unavailable',
    );
    backend.control.updateRows('staff_profiles', { id: ashaProfile }, { is_verified: false });
    expect((await accept(J.bookings.inBothFeeds)).error?.message.toLowerCase()).toContain(
      'not approved',
    );
  });

  it('takes the worker on a request offered in both feeds, once', async () => {
    const first = await accept(J.bookings.inBothFeeds);
    expect(first.error).toBeNull();
    expect(first.data).toMatchObject({ status: 'accepted', booking_reference: 'OMV-24316' });
    expect((await accept(J.bookings.inBothFeeds)).error?.message).toMatch(/already accepted/i);
  });

  it('keeps every seeded booking amount at 100,000 stored units or more', () => {
    for (const booking of backend.control.rows('bookings')) {
      expect(Number(booking.total_amount)).toBeGreaterThanOrEqual(100_000);
    }
  });
});
