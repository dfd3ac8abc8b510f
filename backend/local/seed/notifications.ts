import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';
import { seedWeekdayDate, WORK_SEED_IDS } from './work_seed_ids';

/** Fixed ids of the seeded notifications. */
export const NOTIFICATION_SEED_IDS = {
  /** Pool request with every event detail in its data. */
  poolFriday: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0101',
  /** Pool request whose data lacks the event date: completed from the booking on read. */
  poolSaturdayCash: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0102',
  poolChef: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0103',
  /** Pool request of a booking that was cancelled since: never listed as open. */
  poolCancelled: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0104',
  /** Operations asked the verified worker directly; the data has no event date. */
  directSunday: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0105',
  assignmentConfirmed: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0106',
  chatMessage: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0107',
  payoutPaid: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0108',
  supportReply: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0109',
  /** For the worker still waiting for KYC approval. */
  kycReview: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0110',
} as const;

const ids = NOTIFICATION_SEED_IDS;
const bookings = WORK_SEED_IDS.bookings;
const asha = SEED_IDS.users.verifiedWorker;
const ravi = SEED_IDS.users.unverifiedWorker;
const hoursAgo = (hours: number): string => seedTimestamp(-hours / 24);

/**
 * The notifications behind the verified worker's feeds: requests for the staff pool (one whose
 * booking has been cancelled since), a direct request, and one of each other kind.
 */
export const notificationsSeed: SeedTable = {
  table: 'notifications',
  rows: () => [
    {
      id: ids.poolFriday,
      recipient_role: 'staff_pool',
      type: 'booking.created',
      title: 'New booking request',
      body: 'Khanna Sangeet Night needs 2 waiters and a bartender.',
      booking_id: bookings.openFriday,
      data: {
        booking_id: bookings.openFriday,
        event_name: 'Khanna Sangeet Night',
        event_type: 'Sangeet',
        event_date: seedWeekdayDate(2, 5),
        location: 'Hotel Sahara Star, Vile Parle East',
        staff_counts: { Waiter: 2, Bartender: 1 },
        staff_payout: 1200,
        travel_bonus: 200,
        total_amount: 3600,
        distance_km: 6.4,
        payment_method: 'online',
        payment_status: 'paid',
        start_time: '18:00',
        end_time: '23:00',
      },
      created_at: hoursAgo(3),
    },
    {
      id: ids.poolSaturdayCash,
      recipient_role: 'staff_pool',
      type: 'booking.created',
      title: 'New booking request',
      body: 'Desai Housewarming Lunch needs a waiter. Cash booking.',
      booking_id: bookings.openSaturdayCash,
      data: { booking_id: bookings.openSaturdayCash, event_name: 'Desai Housewarming Lunch' },
      created_at: hoursAgo(5),
    },
    {
      id: ids.poolChef,
      recipient_role: 'staff_pool',
      type: 'booking.created',
      title: 'New booking request',
      body: 'Live Pasta Counter needs 2 chefs.',
      booking_id: bookings.openChef,
      data: { booking_id: bookings.openChef, event_name: 'Live Pasta Counter' },
      created_at: hoursAgo(8),
    },
    {
      id: ids.poolCancelled,
      recipient_role: 'staff_pool',
      type: 'booking.created',
      title: 'New booking request',
      body: 'Seaside Engagement Party needs 2 waiters.',
      booking_id: bookings.cancelled,
      data: { booking_id: bookings.cancelled, event_name: 'Seaside Engagement Party' },
      created_at: hoursAgo(30),
    },
    {
      id: ids.directSunday,
      recipient_user_id: asha,
      type: 'booking.direct_staff.created',
      title: 'You have been requested',
      body: 'Operations picked you for Product Launch Brunch. Accept or decline.',
      booking_id: bookings.directSunday,
      data: {
        booking_id: bookings.directSunday,
        assignment_id: WORK_SEED_IDS.assignments.directSunday,
        event_name: 'Product Launch Brunch',
      },
      created_at: hoursAgo(2),
    },
    {
      id: ids.assignmentConfirmed,
      recipient_user_id: asha,
      type: 'staff.assignment.accepted',
      title: 'Shift confirmed',
      body: 'Mehta Anniversary Dinner is on your schedule.',
      booking_id: bookings.upcomingSaturday,
      data: {
        booking_id: bookings.upcomingSaturday,
        assignment_id: WORK_SEED_IDS.assignments.upcomingSaturday,
        event_name: 'Mehta Anniversary Dinner',
      },
      is_read: true,
      created_at: hoursAgo(26),
    },
    {
      id: ids.chatMessage,
      recipient_user_id: asha,
      type: 'chat.message.created',
      title: 'New message',
      body: 'Meera Iyer: Please arrive by 5:30 for the briefing.',
      data: { thread_id: WORK_SEED_IDS.chatThreads.upcomingCustomer },
      created_at: hoursAgo(1),
    },
    {
      id: ids.payoutPaid,
      recipient_user_id: asha,
      type: 'payout.paid',
      title: 'Payout sent',
      body: 'Rs 432 was sent to your UPI ID.',
      data: { payout_id: 'PAYOUT-2026-0007' },
      is_read: true,
      created_at: hoursAgo(24),
    },
    {
      id: ids.supportReply,
      recipient_user_id: asha,
      type: 'support.ticket.replied',
      title: 'Support replied',
      body: 'We have updated your bank details request.',
      data: {},
      created_at: hoursAgo(48),
    },
    {
      id: ids.kycReview,
      recipient_user_id: ravi,
      type: 'account.verification.submitted',
      title: 'Documents received',
      body: 'Your KYC documents are being reviewed.',
      data: {},
      created_at: hoursAgo(20),
    },
  ],
};

/**
 * Pay and menu details operations set for the open requests: "staff_payout" is each worker's
 * pay in rupees, and the booking's stored total (paise) is that pay times the places asked for.
 */
export const bookingRequestExtrasSeed: SeedTable = {
  table: 'booking_request_extras',
  rows: () => [
    {
      booking_id: bookings.openFriday,
      staff_payout: 1200,
      travel_bonus: 200,
      distance_km: 6.4,
      special_instructions: 'Black formals. Report to the banquet captain at 17:30.',
    },
    {
      booking_id: bookings.openSaturdayCash,
      staff_payout: 1200,
      travel_bonus: 100,
      distance_km: 3.1,
      special_instructions: 'Collect the balance in cash before leaving.',
    },
    {
      booking_id: bookings.openChef,
      staff_payout: 1200,
      travel_bonus: 150,
      distance_km: 9.8,
      chef_menu: {
        dishes: ['Penne arrabbiata', 'Fettuccine alfredo', 'Garlic bread'],
        food_type: 'Vegetarian',
        cuisine: 'Italian',
      },
      special_instructions: 'Bring your own knives; the counter has two induction hobs.',
    },
    {
      booking_id: bookings.directSunday,
      staff_payout: 1000,
      travel_bonus: 0,
      distance_km: 4.2,
    },
  ],
};
