/*
 * Fills three chat threads with six messages between the worker, a customer and the operations
 * desk. The threads are seeded before these rows, which refer to them by id. Senders are user ids,
 * not the staff profile ids that assignments use.
 */
import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';
import { seedHoursFromNow, WORK_SEED_IDS } from './work_seed_ids';

const threads = WORK_SEED_IDS.chatThreads;
const asha = SEED_IDS.users.verifiedWorker;
const customer = SEED_IDS.users.customer;
const desk = WORK_SEED_IDS.operationsDesk;

export const chatMessagesSeed: SeedTable = {
  table: 'chat_messages',
  // Within a thread created_at rises row by row, and the unread message is the newest one. The
  // wedding thanks, at 39 days ago, come one day after that shift's check-out at 40 days ago.
  rows: () => [
    {
      thread_id: threads.upcomingCustomer,
      sender_id: customer,
      message: 'Hi Asha, please wear the black uniform for the dinner.',
      is_read: true,
      created_at: seedHoursFromNow(-3),
    },
    {
      thread_id: threads.upcomingCustomer,
      sender_id: asha,
      message: 'Sure, I will. Should I reach by 5:30 PM?',
      is_read: true,
      created_at: seedHoursFromNow(-2.5),
    },
    {
      thread_id: threads.upcomingCustomer,
      sender_id: customer,
      message: 'Guests arrive at 7 PM.',
      is_read: false,
      created_at: seedHoursFromNow(-2),
    },
    {
      thread_id: threads.weddingCustomer,
      sender_id: customer,
      message: 'Thank you for the wonderful service!',
      is_read: true,
      created_at: seedTimestamp(-39),
    },
    {
      thread_id: threads.operations,
      sender_id: desk,
      message: 'Welcome to Crewvane! Message us here for any help with your shifts.',
      is_read: true,
      created_at: seedTimestamp(-30),
    },
    {
      thread_id: threads.operations,
      sender_id: desk,
      message: 'Your payout for last week has been processed.',
      is_read: false,
      created_at: seedTimestamp(-1),
    },
  ],
};
