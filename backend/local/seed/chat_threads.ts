import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';
import { seedHoursFromNow, WORK_SEED_IDS } from './work_seed_ids';

const threads = WORK_SEED_IDS.chatThreads;
const asha = SEED_IDS.staffProfiles.verifiedWorker;

export const chatThreadsSeed: SeedTable = {
  table: 'chat_threads',
  rows: () => [
    {
      id: threads.upcomingCustomer,
      booking_id: WORK_SEED_IDS.bookings.upcomingSaturday,
      staff_id: asha,
      customer_id: SEED_IDS.users.customer,
      thread_type: 'customer',
      title: 'Mehta Anniversary Dinner',
      subject: 'Mehta Anniversary Dinner',
      unread_count: 1,
      last_message: 'Guests arrive at 7 PM.',
      last_message_at: seedHoursFromNow(-2),
    },
    {
      id: threads.weddingCustomer,
      booking_id: SEED_IDS.bookings.wedding,
      staff_id: asha,
      customer_id: null,
      thread_type: 'customer',
      title: 'Iyer–Menon Wedding Reception',
      subject: 'Iyer–Menon Wedding Reception',
      unread_count: 0,
      last_message: 'Thank you for the wonderful service!',
      last_message_at: seedTimestamp(-39),
    },
    {
      id: threads.operations,
      booking_id: null,
      staff_id: asha,
      customer_id: null,
      thread_type: 'operations',
      title: 'Crewvane Operations',
      subject: 'Crewvane Ops Desk',
      unread_count: 1,
      last_message: 'Your payout for last week has been processed.',
      last_message_at: seedTimestamp(-1),
    },
  ],
};
