import {
  jobAlertsSummaryText,
  marksReadWhenOpened,
  notificationDestination,
  notificationDetailValue,
  notificationsNewestFirst,
  notificationSummary,
  notificationTimeLine,
  notificationTypeLook,
  passesNotificationFilter,
  STAFF_NOTIFICATION_FILTERS,
  unreadSummaryText,
} from './notifications_rules';
import { Palette } from '../../theme';

describe('order', () => {
  it('puts rows newest first and rows without a readable time last, in their order', () => {
    const rows = [
      { id: 'undated-1' },
      { id: 'old', created_at: '2026-03-01T10:00:00Z' },
      { id: 'bad', created_at: 'yesterday' },
      { id: 'new', created_at: '2026-03-05T10:00:00+05:30' },
      { id: 'same-as-new', created_at: '2026-03-05T04:30:00Z' },
      { id: 'mid', created_at: '2026-03-03' },
    ];
    expect(notificationsNewestFirst(rows).map((row) => row.id)).toEqual([
      'new',
      'same-as-new',
      'mid',
      'old',
      'undated-1',
      'bad',
    ]);
  });
});

describe('filters', () => {
  const types = [
    'booking.created',
    'booking.direct_staff.created',
    'BOOKING.CREATED',
    'booking.accepted',
    'staff.assignment.checked_in',
    'payout.paid',
    'Payout.Paid',
    'payment.refunded',
    'payments',
    'profile.updated',
    'kyc.verification.approved',
    'account.locked',
    'chat.message.created',
    '',
  ];
  const shown = (filter: (typeof STAFF_NOTIFICATION_FILTERS)[number]['filter']) =>
    types.filter((type) => passesNotificationFilter({ type }, filter));

  it.each([
    ['all', types],
    ['jobs', ['booking.created', 'booking.direct_staff.created', 'BOOKING.CREATED']],
    ['assignments', ['booking.accepted', 'staff.assignment.checked_in']],
    ['payments', ['payout.paid', 'Payout.Paid', 'payment.refunded']],
    ['account', ['profile.updated', 'kyc.verification.approved', 'account.locked']],
  ] as const)('%s shows %j', (filter, expected) => {
    expect(shown(filter)).toEqual(expected);
  });

  it('a row without a type shows only under All', () => {
    expect(
      STAFF_NOTIFICATION_FILTERS.filter(({ filter }) => passesNotificationFilter({}, filter)),
    ).toEqual([{ filter: 'all', label: 'All' }]);
  });
});

describe('summary', () => {
  const row = (type: string, isRead: unknown) => ({ type, is_read: isRead });

  it('counts every loaded row, the unread ones and the job alerts', () => {
    const summary = notificationSummary([
      row('booking.created', undefined),
      row('booking.direct_staff.created', true),
      row('payout.paid', true),
      row('support.ticket.replied', 'true'),
      row('staff.assignment.accepted', true),
    ]);
    expect(summary).toEqual({ total: 5, unread: 2, jobAlerts: 2 });
    expect(jobAlertsSummaryText(summary)).toBe('2 job alerts - 5 total');
  });

  it.each([
    [0, 'All caught up'],
    [1, '1 unread update'],
    [2, '2 unread updates'],
  ])('%i unread reads %j', (unread, text) => {
    expect(unreadSummaryText(unread)).toBe(text);
  });
});

describe('marking read', () => {
  it.each([
    [{ id: 'n-1', recipient_user_id: 'u-1' }, 'u-1', true],
    // a row of the whole staff pool is never marked by one worker
    [{ id: 'n-2', recipient_role: 'staff_pool' }, 'u-1', false],
    [{ id: 'n-3', recipient_role: 'staff_pool', recipient_user_id: 'u-1' }, 'u-1', false],
    [{ id: 'n-4', recipient_user_id: 'u-2' }, 'u-1', false],
    [{ id: '', recipient_user_id: 'u-1' }, 'u-1', false],
    [{ recipient_user_id: 'u-1' }, 'u-1', false],
    [{ id: 'n-5', recipient_user_id: 'u-1' }, null, false],
  ])('%j opened by %j: %s', (row, userId, marks) => {
    expect(marksReadWhenOpened(row, userId)).toBe(marks);
  });
});

describe('routing', () => {
  it.each([
    [
      { type: 'chat.message.created', data: { thread_id: 't-1' } },
      { kind: 'chat', threadId: 't-1' },
    ],
    [
      { type: 'chat.message.created', booking_id: 'b-1' },
      { kind: 'chat', threadId: null },
    ],
    // the data's type wins for routing
    [
      { type: 'payout.paid', data: { type: 'chat.message.created', thread_id: 't-2' } },
      { kind: 'chat', threadId: 't-2' },
    ],
    [{ type: 'booking.created' }, { kind: 'request' }],
    [{ type: 'booking.direct_staff.created', booking_id: 'b-1' }, { kind: 'request' }],
    [
      { type: 'booking.cancelled', data: { booking_id: 'b-2' } },
      { kind: 'jobs', bookingId: 'b-2' },
    ],
    [{ type: 'booking.updated' }, { kind: 'jobs', bookingId: null }],
    [{ type: 'staff.assignment.completed' }, { kind: 'jobs', bookingId: null }],
    [{ type: 'shift_assignment_moved' }, { kind: 'jobs', bookingId: null }],
    [
      { type: 'payout.paid', data: { booking_id: 'b-3' } },
      { kind: 'jobs', bookingId: 'b-3' },
    ],
    [
      { type: 'payout.paid', booking_id: '' },
      { kind: 'jobs', bookingId: '' },
    ],
    [{ type: 'payout.paid', booking_id: null }, { kind: 'details' }],
    // a null or blank booking in the data leaves the row's own
    [
      { type: 'payout.paid', booking_id: 'b-4', data: { booking_id: null } },
      { kind: 'jobs', bookingId: 'b-4' },
    ],
    [
      { type: 'payout.paid', booking_id: 'b-5', data: { booking_id: ' ' } },
      { kind: 'jobs', bookingId: 'b-5' },
    ],
    // exact text: an upper-case payout type opens the sheet, and so would a new booking type
    [{ type: 'Payout.Paid' }, { kind: 'details' }],
    [{ type: 'BOOKING.CREATED' }, { kind: 'details' }],
    [{ type: 'support.ticket.replied' }, { kind: 'details' }],
    [{}, { kind: 'details' }],
  ])('%j opens %j', (row, destination) => {
    expect(notificationDestination(row)).toEqual(destination);
  });
});

describe('detail sheet', () => {
  it.each([
    ['staff.assignment.accepted', 'Assignment', 'event-available', Palette.skyBlue],
    ['booking.accepted', 'Assignment', 'event-available', Palette.skyBlue],
    ['Payout.Paid', 'Payout', 'receipt-long', Palette.green],
    ['payment.failed', 'Payment', 'receipt-long', Palette.green],
    ['profile.verification', 'Profile', 'verified-user', Palette.amber],
    ['kyc.verification.done', 'Verification', 'verified-user', Palette.amber],
    ['account.locked', 'Account', 'verified-user', Palette.amber],
    ['booking.cancelled', 'Booking', 'work-outline', Palette.brandPink],
    ['support.ticket.replied', 'Notification', 'notifications-active', Palette.brandPink],
    ['', 'Notification', 'notifications-active', Palette.brandPink],
  ])('%j looks like %s', (type, label, icon, accent) => {
    expect(notificationTypeLook({ type })).toEqual({ label, icon, accent });
  });

  it.each([
    // India is UTC+5:30
    ['2026-03-05T12:35:00Z', '5/3/2026 at 6:05 PM'],
    ['2026-12-31T00:00:00', '31/12/2026 at 12:00 AM'],
    ['2026-01-09T12:07:00', '9/1/2026 at 12:07 PM'],
    ['soon', ''],
    [null, ''],
  ])('%j is shown as %j', (createdAt, line) => {
    expect(notificationTimeLine(createdAt)).toBe(line);
  });

  it('takes a value from the data when it is there, else from the row, trimmed', () => {
    const row = {
      booking_id: ' OMV-1 ',
      assignment_id: 'A-row',
      data: { booking_id: null, assignment_id: ' A-data ', payout_id: 42 },
    };
    expect(notificationDetailValue(row, 'booking_id')).toBe('OMV-1');
    expect(notificationDetailValue(row, 'assignment_id')).toBe('A-data');
    expect(notificationDetailValue(row, 'payout_id')).toBe('42');
    expect(notificationDetailValue(row, 'missing')).toBe('');
  });
});
