import { staffPushTapRoute } from './push_tap_route';

const jobs = (bookingId: string | null) => ({ screen: 'shell', tab: 'jobs', bookingId });
const home = { screen: 'shell', tab: 'home' };

describe('staffPushTapRoute', () => {
  it.each([
    ['a new booking without a booking id', { type: 'booking.created' }, jobs(null)],
    ['any booking type', { type: 'booking.anything', booking_id: 'b-1' }, jobs('b-1')],
    ['an assignment step', { type: 'staff.assignment.checked_in' }, jobs(null)],
    ['"assignment" inside a type', { type: 'ops.reassignment.note' }, jobs(null)],
    ['a payout', { type: 'payout.paid' }, home],
    ['a payout about a booking', { type: 'payout.paid', booking_id: 'b-2' }, jobs('b-2')],
    ['a blank booking id', { type: 'support.ticket.created', booking_id: '' }, jobs(null)],
    ['a numeric booking id', { booking_id: 4021 }, jobs('4021')],
    ['a null booking id', { type: 'payout.paid', booking_id: null }, home],
    ['no type at all', {}, home],
    ['a type in other letters', { type: 'Booking.Created' }, home],
    ['a chat message', { type: 'chat.message.created', thread_id: 't-1' }, commsFor('t-1')],
    [
      'a chat message about a booking',
      { type: 'chat.message.created', thread_id: 't-2', booking_id: 'b-3' },
      commsFor('t-2'),
    ],
    ['a chat message without a thread', { type: 'chat.message.created' }, commsFor(null)],
    [
      'a chat message whose thread is not an id',
      { type: 'chat.message.created', thread_id: { id: 't' } },
      commsFor(null),
    ],
  ])('routes %s', (_case, payload, expected) => {
    expect(staffPushTapRoute(payload)).toEqual(expected);
  });

  it('reads the nested data map before the top-level keys', () => {
    const payload = {
      type: 'payout.paid',
      data: { type: 'chat.message.created', thread_id: 't-9' },
      booking_id: 'b-1',
    };
    expect(staffPushTapRoute(payload)).toEqual(commsFor('t-9'));
    expect(staffPushTapRoute({ data: { booking_id: ' b-7 ' } })).toEqual(jobs('b-7'));
  });

  it.each([null, undefined, 'booking.created', 42, ['booking.created']])(
    'routes a payload that is not a map (%p) home',
    (payload) => {
      expect(staffPushTapRoute(payload)).toEqual(home);
    },
  );
});

function commsFor(threadId: string | null) {
  return { screen: 'communication', threadId };
}
