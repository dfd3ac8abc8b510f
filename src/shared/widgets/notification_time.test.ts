import { friendlyNotificationTime } from './notification_time';

// Runs in India (UTC+05:30). "now" is 21 Dec 2026, 15:00 local time.
const NOW = new Date(2026, 11, 21, 15, 0, 0);

function localAgo(ms: number): string {
  const then = new Date(NOW.getTime() - ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${then.getFullYear()}-${pad(then.getMonth() + 1)}-${pad(then.getDate())}` +
    `T${pad(then.getHours())}:${pad(then.getMinutes())}:${pad(then.getSeconds())}`
  );
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('friendlyNotificationTime', () => {
  it.each([
    ['59 seconds ago', localAgo(59 * SECOND), 'Just now'],
    ['a time ahead of the clock', localAgo(-3 * HOUR), 'Just now'],
    ['exactly one minute ago', localAgo(MINUTE), '1 min ago'],
    ['59 min 59 s ago', localAgo(HOUR - SECOND), '59 min ago'],
    ['61 minutes ago', localAgo(61 * MINUTE), '1 hr ago'],
    ['23 hr 59 min ago', localAgo(DAY - MINUTE), '23 hr ago'],
    ['36 hours ago (the plural stays)', localAgo(36 * HOUR), '1 days ago'],
    ['6 days 23 hours ago', localAgo(7 * DAY - HOUR), '6 days ago'],
    ['7 days ago', localAgo(7 * DAY), '14 Dec 2026'],
    ['a month ago', localAgo(31 * DAY), '20 Nov 2026'],
  ])('%s', (_case, value, expected) => {
    expect(friendlyNotificationTime(value, NOW)).toBe(expected);
  });

  it('reads zoned times as instants and shows the local calendar day', () => {
    // 09:00 UTC is 14:30 in India: half an hour before NOW.
    expect(friendlyNotificationTime('2026-12-21T09:00:00Z', NOW)).toBe('30 min ago');
    // A fraction of a second short of 30 minutes: whole minutes only.
    expect(friendlyNotificationTime('2026-12-21 09:00:00.123456+00', NOW)).toBe('29 min ago');
    // 20:00 UTC on 1 Dec is 01:30 on 2 Dec in India: the date is the local one, not the UTC one.
    expect(friendlyNotificationTime('2026-12-01T20:00:00Z', NOW)).toBe('2 Dec 2026');
    // 20:00 at UTC-5 on 1 Dec is 06:30 on 2 Dec in India.
    expect(friendlyNotificationTime('2026-12-01T20:00:00-05:00', NOW)).toBe('2 Dec 2026');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['blank', '  '],
    ['not a date', 'yesterday'],
    ['an impossible date', '2026-02-30T10:00:00'],
    ['a number', 1766300000000],
    ['a map', { at: '2026-12-21T09:00:00Z' }],
  ])('gives no time for a value that is %s', (_case, value) => {
    expect(friendlyNotificationTime(value, NOW)).toBe('');
  });
});
