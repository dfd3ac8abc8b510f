import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

const asha = SEED_IDS.staffProfiles.verifiedWorker;
const customer = SEED_IDS.users.customer;

export const reviewsSeed: SeedTable = {
  table: 'reviews',
  rows: () => [
    {
      booking_id: SEED_IDS.bookings.wedding,
      target_staff_id: asha,
      reviewer_user_id: customer,
      reviewer_name: 'Meera Iyer',
      rating: 5,
      comment_text: 'Asha handled the head table beautifully. Very polite and quick.',
      created_at: seedTimestamp(-39),
    },
    {
      booking_id: SEED_IDS.bookings.corporate,
      target_staff_id: asha,
      reviewer_user_id: customer,
      reviewer_name: 'Meera Iyer',
      rating: 4,
      comment_text: 'Good service, arrived on time.',
      created_at: seedTimestamp(-11),
    },
    {
      booking_id: SEED_IDS.bookings.corporate,
      target_staff_id: asha,
      reviewer_user_id: customer,
      reviewer_name: 'Meera Iyer',
      rating: 3,
      comment_text: 'Draft review, not yet published.',
      is_published: false,
      created_at: seedTimestamp(-10),
    },
    {
      booking_id: SEED_IDS.bookings.birthday,
      target_staff_id: SEED_IDS.staffProfiles.unverifiedWorker,
      reviewer_user_id: customer,
      reviewer_name: 'Meera Iyer',
      rating: 5,
      comment_text: 'The tandoor platter was a hit with the kids.',
      created_at: seedTimestamp(-4),
    },
  ],
};
