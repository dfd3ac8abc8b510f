import {
  groupNotifications,
  inboxThread,
  initialThread,
  notificationGroupLabel,
  threadAvatarLetter,
  threadPassesSearch,
  threadUnreadCount,
} from './communication_rules';

const meera = { full_name: 'Meera Iyer', phone: '+91 98200 11122' };

describe('thread label and title', () => {
  it.each([
    // subject, customer profile, label, title
    ['Support ticket 12', meera, 'Support', 'Support ticket 12'],
    ['Payment support', meera, 'Support', 'Payment support'],
    ['Ops escalation', null, 'Admin', 'Ops escalation'],
    ['Admin desk', null, 'Admin', 'Admin desk'],
    ['OPS', null, 'Admin', 'OPS'],
    ['  Admin/ops  ', null, 'Admin', 'Admin/ops'],
    ['Support for admin', null, 'Support', 'Support for admin'],
    ['Booking 55', meera, 'Customer', 'Meera Iyer'],
    // whole words only: these stay customer threads
    ['Workshop', meera, 'Customer', 'Meera Iyer'],
    ['Tops Hotel', meera, 'Customer', 'Meera Iyer'],
    ['Badminton night', meera, 'Customer', 'Meera Iyer'],
    ['Supporting act', meera, 'Customer', 'Meera Iyer'],
    ['Crewvane Operations', null, 'Customer', 'Customer Chat'],
    // a customer title falls back to the phone, then to "Customer Chat"
    ['Booking 55', { full_name: '  ', phone: '+91 98200 11122' }, 'Customer', '+91 98200 11122'],
    ['Booking 55', { full_name: null, phone: ' ' }, 'Customer', 'Customer Chat'],
    ['Booking 55', 'not a map', 'Customer', 'Customer Chat'],
    [null, undefined, 'Customer', 'Customer Chat'],
  ])('%j with profile %j is %s, titled %j', (subject, profile, label, title) => {
    const thread = inboxThread({ id: 7, subject, customer_profile: profile });
    expect(thread).toMatchObject({ id: '7', label, title });
  });

  it.each([
    ['Meera Iyer', 'Customer', 'M'],
    ['  ops desk', 'Admin', 'O'],
    ['', 'Support', 'S'],
    ['   ', 'Customer', 'C'],
  ] as const)('avatar of %j (%s) shows %s', (title, label, letter) => {
    expect(threadAvatarLetter(title, label)).toBe(letter);
  });

  it.each([
    [0, 0],
    [-3, -3],
    ['x', 0],
    [null, 0],
    ['12', 12],
    [120, 120],
  ])('unread count %j reads as %j', (value, count) => {
    expect(threadUnreadCount({ unread_count: value })).toBe(count);
  });
});

describe('thread search', () => {
  const threads = [
    inboxThread({ id: 'a', subject: 'Support ticket 12', last_message: 'We are on it' }),
    inboxThread({ id: 'b', subject: 'Booking 55', customer_profile: meera, last_message: 'Hi' }),
    inboxThread({ id: 'c', last_message: 'No subject here' }),
  ];
  const found = (search: string) =>
    threads.filter((thread) => threadPassesSearch(thread, search)).map((thread) => thread.id);

  it.each([
    ['support', ['a']],
    ['SUPPORT', ['a']],
    ['   ', ['a', 'b', 'c']],
    ['', ['a', 'b', 'c']],
    ['meera', ['b']],
    ['customer', ['b', 'c']],
    ['  booking 55 ', ['b']],
    ['null', []],
    ['undefined', []],
  ])('%j finds %j', (search, ids) => {
    expect(found(search)).toEqual(ids);
  });

  it('opens the given thread only when it is among the loaded ones', () => {
    expect(initialThread(threads, 'b')?.id).toBe('b');
    expect(initialThread(threads, ' b ')?.id).toBe('b');
    expect(initialThread(threads, 'z')).toBeNull();
    expect(initialThread(threads, '')).toBeNull();
    expect(initialThread(threads, null)).toBeNull();
  });
});

describe('notification groups', () => {
  // Runs in India (UTC+5:30).
  const now = new Date(2026, 2, 5, 15, 0);

  it.each([
    ['2026-03-05T09:00:00', 'Today'],
    // 00:30 in India today is still yesterday in UTC
    ['2026-03-04T19:00:00Z', 'Today'],
    ['2026-03-04T23:59:00', 'Yesterday'],
    ['2026-03-04T00:00:00', 'Yesterday'],
    ['2026-03-03T23:59:00', 'Earlier'],
    ['2026-03-06T09:00:00', 'Earlier'],
    ['not a time', 'Earlier'],
    [null, 'Earlier'],
  ])('%j is %s', (createdAt, label) => {
    expect(notificationGroupLabel(createdAt, now)).toBe(label);
  });

  it('keeps groups in the order their first row comes', () => {
    const rows = [
      { id: 1, created_at: '2026-03-05T09:00:00' },
      { id: 2, created_at: '2026-03-01T09:00:00' },
      { id: 3, created_at: '2026-03-04T09:00:00' },
      { id: 4 },
    ];
    expect(
      groupNotifications(rows, now).map((group) => [group.label, group.rows.map((r) => r.id)]),
    ).toEqual([
      ['Today', [1]],
      ['Earlier', [2, 4]],
      ['Yesterday', [3]],
    ]);
  });
});
