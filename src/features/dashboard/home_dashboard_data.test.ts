import {
  homeInsightText,
  splitShiftDate,
  staffAcceptanceRate,
  weeklyEarningGoal,
} from './dashboard_rules';
import {
  HomeDashboardData,
  type HomeDashboardRows,
  type HomeDashboardUser,
} from './home_dashboard_data';
import { staffRequestFromNotification } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';

const NOW = new Date(2026, 2, 5, 9, 30);
const TODAY = '2026-03-05';

const USER: HomeDashboardUser = {
  id: 'user-7',
  phone: '9876543210',
  metadata: { full_name: 'Asha Verma', name: 'Ashu' },
};

function assignment(
  status: string | null,
  eventDate: string | null = '2026-03-09',
  id = status,
): StaffRow {
  return {
    id,
    status,
    bookings: { event_date: eventDate, start_time: '10:00', end_time: '14:00' },
    services: { name: 'Waiter' },
  };
}

function home(rows: Partial<HomeDashboardRows> = {}): HomeDashboardData {
  return HomeDashboardData.fromRows({
    assignments: [],
    hasAvailability: true,
    hasServiceArea: true,
    notifications: [],
    profile: { id: 'profile-1' },
    requests: [],
    user: USER,
    now: NOW,
    ...rows,
  });
}

function requests(count: number) {
  return Array.from({ length: count }, (_, index) =>
    staffRequestFromNotification(
      { id: `r${index + 1}`, data: { booking_id: `b${index + 1}` } },
      NOW,
    ),
  );
}

describe('HomeDashboardData', () => {
  it.each<[string, StaffRow | null, boolean]>([
    ['"is_available" absent', { id: 'p' }, true],
    ['"is_available" null', { id: 'p', is_available: null }, true],
    ['"is_available" true', { id: 'p', is_available: true }, true],
    ['"is_available" false', { id: 'p', is_available: false }, false],
    ['"is_available" "false" (a text)', { id: 'p', is_available: 'false' }, true],
    ['no profile', null, false],
  ])('is online with %s: %s', (_case, profile, online) => {
    expect(home({ profile }).isOnline).toBe(online);
  });

  it.each<[unknown, string]>([
    [4, '4.0'],
    [4.75, '4.8'],
    ['4.5', '4.5'],
    [' 3.25 ', '3.3'],
    [0, 'New'],
    [-1, 'New'],
    ['great', 'New'],
    [null, 'New'],
    [undefined, 'New'],
    [true, 'New'],
  ])('reads the rating %p as %p', (rating, shown) => {
    expect(home({ profile: { id: 'p', rating } }).rating).toBe(shown);
    expect(home({ profile: null }).rating).toBe('New');
  });

  it.each<[string, StaffRow | null, HomeDashboardUser | null, string]>([
    ['the display name, first word', { display_name: '  Asha  Rani Verma ' }, USER, 'Asha'],
    ['an empty display name over the metadata', { display_name: '' }, USER, 'Staff'],
    ['the full name without a display name', {}, USER, 'Asha'],
    ['the name without a full name', {}, { ...USER, metadata: { name: 'Ashu V' } }, 'Ashu'],
    ['the phone without names', {}, { ...USER, metadata: {} }, '9876543210'],
    ['"Staff" without anything', null, null, 'Staff'],
    [
      '"Staff" for an email account\'s empty phone',
      null,
      { ...USER, phone: '', metadata: {} },
      'Staff',
    ],
    ['a number as text', { display_name: 42 }, USER, '42'],
  ])('greets with %s', (_case, profile, user, name) => {
    expect(home({ profile, user }).name).toBe(name);
  });

  it('names the role, or the house default', () => {
    expect(home({ profile: { role_title: 'Chef' } }).roleLine).toBe('Chef professional');
    expect(home({ profile: { role_title: ' Chef ' } }).role).toBe(' Chef ');
    expect(home({ profile: { role_title: '   ' } }).roleLine).toBe('Crewvane Professional');
    expect(home({ profile: null }).role).toBe('Crewvane Professional');
  });

  it('shows a generated avatar only, seeded with the user id (or the name)', () => {
    const generated = 'https://api.dicebear.com/9.x/toon-head/png?seed=other&radius=50';
    expect(home({ profile: { avatar_url: ` ${generated} ` } }).avatarUrl).toBe(generated);
    const own =
      'https://api.dicebear.com/9.x/toon-head/png?seed=user-7&backgroundColor=fde8f1,fff0f6&radius=50';
    expect(home({ profile: { avatar_url: 'https://photos.example.com/me.jpg' } }).avatarUrl).toBe(
      own,
    );
    expect(home({ profile: {} }).avatarUrl).toBe(own);
    expect(home({ profile: { display_name: 'Ravi K' }, user: null }).avatarUrl).toBe(
      'https://api.dicebear.com/9.x/toon-head/png?seed=Ravi&backgroundColor=fde8f1,fff0f6&radius=50',
    );
  });

  it('counts only unread rows among the four it keeps', () => {
    const rows = [false, true, null, undefined, false, false].map((read, index) => ({
      id: `n${index}`,
      is_read: read,
    }));
    const data = home({ notifications: rows });
    expect(data.notifications.map((row) => row.id)).toEqual(['n0', 'n1', 'n2', 'n3']);
    expect(data.unreadNotifications).toBe(3);
    expect(home({ notifications: rows.slice(1, 2) }).unreadNotifications).toBe(0);
  });

  it('keeps the visible shifts by date and counts completed work as six hours each', () => {
    const data = home({
      assignments: [
        assignment('completed', '2026-03-01', 'a'),
        assignment('cancelled', '2026-02-01', 'b'),
        assignment('rejected', '2026-02-02', 'c'),
        assignment('accepted', null, 'd'),
        assignment('checked_in', '2026-02-20', 'e'),
        assignment('completed', '2026-02-25', 'f'),
        assignment(null, '2026-02-26', 'g'),
      ],
    });
    expect(data.shifts.map((shift) => shift.id)).toEqual(['e', 'f', 'a', 'd']);
    expect(data.completedJobs).toBe(2);
    expect(data.hoursWorked).toBe(12);
    expect(data.completionRate).toBe(50);
  });

  it('lists at most four of the shifts dated today, never an undated one', () => {
    const today = Array.from({ length: 6 }, (_, index) =>
      assignment('accepted', index === 5 ? `${TODAY}T08:00:00` : TODAY, `t${index}`),
    );
    const data = home({
      assignments: [
        assignment('accepted', 'Date pending', 'pending'),
        assignment('accepted', null, 'none'),
        assignment('accepted', '2026-03-06', 'tomorrow'),
        ...today,
      ],
    });
    expect(data.todayShifts.map((shift) => shift.id)).toEqual(['t0', 't1', 't2', 't3']);
    expect(data.todayJobs).toBe(4);
    expect(home({ assignments: [assignment('accepted', null)] }).todayJobs).toBe(0);
    expect(home({ assignments: [assignment('accepted', `${TODAY}T18:00:00`)] }).todayJobs).toBe(1);
  });

  it.each<[number, number, number]>([
    [1, 3, 33],
    [1, 8, 13],
    [1, 2, 50],
    [1, 40, 3],
    [0, 5, 0],
    [0, 0, 0],
  ])('rounds %i completed of %i visible to %i %%', (completed, visible, rate) => {
    const rows = Array.from({ length: visible }, (_, index) =>
      assignment(index < completed ? 'completed' : 'accepted', '2026-03-09', `a${index}`),
    );
    expect(home({ assignments: [...rows, assignment('cancelled')] }).completionRate).toBe(rate);
  });

  it('slices one request list into the three carousels', () => {
    const one = home({ requests: requests(1) });
    expect(one.urgentRequests.map((r) => r.id)).toEqual(['r1']);
    expect(one.nearbyRequests.map((r) => r.id)).toEqual(['r1']);
    expect(one.recommendedRequests).toEqual([]);

    const seven = home({ requests: requests(7) });
    expect(seven.urgentRequests.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(seven.nearbyRequests.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(seven.recommendedRequests.map((r) => r.id)).toEqual(['r2', 'r3', 'r4', 'r5', 'r6']);
  });
});

describe('acceptance percentage', () => {
  it.each<[string, (string | null)[], number]>([
    ['no rows', [], 0],
    ['only declined rows, no visible shift', ['rejected', 'rejected'], 0],
    ['only offers waiting for an answer', ['assigned', 'assigned'], 0],
    ['every answer a yes', ['accepted', 'checked_in', 'checked_out', 'completed'], 100],
    ['three yes, one no', ['accepted', 'completed', 'completed', 'rejected'], 75],
    ['two yes, one no: halves round up', ['accepted', 'completed', 'rejected'], 67],
    ['one yes, one no', ['completed', 'rejected'], 50],
    [
      'waiting offers and cancellations count on neither side',
      ['assigned', 'cancelled', 'accepted', 'rejected', 'paused', null],
      50,
    ],
  ])('%s', (_case, statuses, rate) => {
    expect(staffAcceptanceRate(statuses)).toBe(rate);
  });
});

describe('weekly earning goal', () => {
  it.each<[number, number, number, number, number]>([
    // completed shifts, earned, progress, percent achieved, shifts still needed
    [0, 0, 0, 0, 4],
    [1, 1500, 0.3, 30, 3],
    [2, 3000, 0.6, 60, 2],
    [3, 4500, 0.9, 90, 1],
    [4, 6000, 1, 100, 0],
    [5, 7500, 1, 100, 0],
  ])('%i completed shifts', (completed, earned, progress, percent, needed) => {
    const goal = weeklyEarningGoal(completed * 6);
    expect(goal).toEqual({
      earned,
      progress,
      percentAchieved: percent,
      shiftsNeeded: needed,
      goal: 5000,
    });
    expect(Object.is(goal.shiftsNeeded, -0)).toBe(false);
  });
});

describe('insight and schedule texts', () => {
  it.each<[number, string]>([
    [0, 'Complete more jobs to unlock achievement badges.'],
    [89, 'Complete more jobs to unlock achievement badges.'],
    [90, 'Excellent completion rate this week.'],
    [100, 'Excellent completion rate this week.'],
  ])('completion %i', (rate, text) => {
    expect(homeInsightText(rate)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['2026-03-05 - 10:00 - 14:00', '2026-03-05', '10:00'],
    ['2026-03-05 - 14:00', '2026-03-05', '14:00'],
    ['2026-03-05', '2026-03-05', 'Shift'],
    ['Date pending', 'Date pending', 'Shift'],
    ['a - b - c - d', 'a', 'b'],
  ])('splits %p', (label, date, time) => {
    expect(splitShiftDate(label)).toEqual({ date, time });
  });
});
