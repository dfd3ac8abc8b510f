import {
  availableJobRequests,
  filterRequests,
  filterShifts,
  hasAvailabilityRules,
  jobStatusBadgeColor,
  jobsEmptyState,
  jobsTabCounts,
  matchesStaffProfile,
  sortRowsNewestFirst,
  staffRoleLabel,
  type JobsData,
} from './jobs_rules';
import { staffRequestFromNotification, staffShiftFromAssignment } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import { Palette } from '../../theme';

const waiter: StaffRow = {
  id: 'p-1',
  is_verified: true,
  role_title: 'Waiter',
  service_id: 'svc-w',
};

function requestRow(id: string, data: StaffRow, createdAt: unknown = '2026-03-01T10:00:00Z') {
  return { id, created_at: createdAt, data: { payment_method: 'online', ...data } };
}

describe('matchesStaffProfile', () => {
  it.each<[string, StaffRow | null, StaffRow, boolean]>([
    ['no profile', null, {}, false],
    ['a profile verified only as text', { ...waiter, is_verified: 'true' }, {}, false],
    ['no staff counts', waiter, {}, true],
    ['empty staff counts', waiter, { staff_counts: {} }, true],
    ['staff counts that are not a map', waiter, { staff_counts: 'Waiter' }, true],
    ['Waiter: 2 for a waiter', waiter, { staff_counts: { Waiter: 2 } }, true],
    [
      'Waiter: 2 for a WaItReSs',
      { ...waiter, role_title: ' WaItReSs ' },
      { staff_counts: { Waiter: 2 } },
      true,
    ],
    ['waitress: 1 for a waiter', waiter, { staff_counts: { waitress: '1' } }, true],
    ['a count of 0', waiter, { staff_counts: { Waiter: 0 } }, false],
    ['another role only', waiter, { staff_counts: { Chef: 2 } }, false],
    [
      'the service id as a key, blanks around it',
      { ...waiter, role_title: 'Host' },
      { staff_counts: { ' SVC-W ': 1 } },
      true,
    ],
  ])('%s → %p', (_case, profile, data, expected) => {
    expect(matchesStaffProfile({ data }, profile)).toBe(expected);
  });
});

describe('staffRoleLabel', () => {
  it.each<[StaffRow | null, string]>([
    [waiter, 'Waiter'],
    [{ role_title: '  ', service_id: ' svc-w ' }, 'svc-w'],
    [{ role_title: null }, 'your role'],
    [null, 'your role'],
  ])('%p → %p', (profile, label) => {
    expect(staffRoleLabel(profile)).toBe(label);
  });
});

describe('availableJobRequests', () => {
  it('keeps the open row of a booking in both feeds, sorts newest first, drops cash and unmatched', () => {
    const open = [
      requestRow('open-b1', { booking_id: 'b1', event_name: 'Open row' }, '2026-03-01T08:00:00Z'),
      requestRow('open-cash', { booking_id: 'b2', payment_method: 'cash' }, '2026-03-01T12:00:00Z'),
      requestRow('open-chef', { booking_id: 'b3', staff_counts: { Chef: 1 } }),
    ];
    const direct = [
      requestRow(
        'direct-b1',
        { booking_id: 'b1', event_name: 'Direct row' },
        '2026-03-02T08:00:00Z',
      ),
      requestRow('direct-b4', { booking_id: 'b4' }, 'not a date'),
      requestRow('direct-b5', { booking_id: 'b5' }, '2026-03-01T09:00:00Z'),
    ];
    const requests = availableJobRequests(open, direct, waiter);
    expect(requests.map((request) => request.id)).toEqual(['direct-b5', 'open-b1', 'direct-b4']);
    expect(requests[1].title).toBe('Open row');
  });

  it('shows nothing to a worker who is not verified or has no profile', () => {
    const rows = [requestRow('r', { booking_id: 'b1' })];
    expect(availableJobRequests(rows, [], { ...waiter, is_verified: false })).toEqual([]);
    expect(availableJobRequests(rows, [], null)).toEqual([]);
  });

  it('drops a request without data: it counts as a cash booking', () => {
    expect(availableJobRequests([{ id: 'bare' }], [], waiter)).toEqual([]);
  });
});

describe('sortRowsNewestFirst', () => {
  it('puts unreadable times last, in their own order', () => {
    const rows = [
      { id: 'a', created_at: null },
      { id: 'b', created_at: '2026-03-01T10:00:00Z' },
      { id: 'c', created_at: 'yesterday' },
      { id: 'd', created_at: '2026-03-02T10:00:00+05:30' },
    ];
    expect(sortRowsNewestFirst(rows).map((row) => row.id)).toEqual(['d', 'b', 'a', 'c']);
  });
});

const requests = [
  staffRequestFromNotification(
    requestRow('r1', {
      booking_id: 'b1',
      event_name: 'Khanna sangeet night',
      location: 'Juhu',
      staff_counts: { Waiter: 2 },
      staff_payout: 1800,
      event_date: '2026-03-06',
    }),
  ),
  staffRequestFromNotification(requestRow('r2', { booking_id: 'b2', event_name: 'Pasta counter' })),
];

function shift(id: string, status: string, name: string, location = 'Bandra') {
  return staffShiftFromAssignment({
    id,
    status,
    services: { name: 'Waiter' },
    bookings: { event_name: name, location, event_date: '2026-03-05' },
  });
}

const shifts = [
  shift('s1', 'assigned', 'Sangeet rehearsal'),
  shift('s2', 'accepted', 'Anniversary dinner', 'Colaba'),
  shift('s3', 'checked_in', 'Tech summit'),
  shift('s4', 'checked_out', 'Cocktail evening'),
  shift('s5', 'completed', 'Wedding reception'),
  shift('s6', 'cancelled', 'Engagement party'),
  shift('s7', 'rejected', 'Product launch'),
  shift('s8', 'on_hold', 'Unknown status'),
];

describe('search and tabs', () => {
  it.each([
    ['  SANGEET ', ['r1']],
    ['juhu', ['r1']],
    ['2 staff', ['r1']],
    ['rs 1800', ['r1']],
    ['6 mar 2026', ['r1']],
    ['', ['r1', 'r2']],
    ['nowhere', []],
  ])('requests matching %p', (query, ids) => {
    expect(filterRequests(requests, query).map((request) => request.id)).toEqual(ids);
  });

  it('puts each status in its tab; a rejected shift is in none, an unknown one is upcoming', () => {
    const ids = (tab: Parameters<typeof filterShifts>[1]) =>
      filterShifts(shifts, tab, '').map((item) => item.id);
    expect(ids('upcoming')).toEqual(['s1', 's2', 's8']);
    expect(ids('active')).toEqual(['s3', 's4']);
    expect(ids('completed')).toEqual(['s5']);
    expect(ids('cancelled')).toEqual(['s6']);
    expect(ids('available')).toEqual([]);
  });

  it('searches shifts by role, event, location and status', () => {
    expect(filterShifts(shifts, 'upcoming', ' COLABA ').map((item) => item.id)).toEqual(['s2']);
    expect(filterShifts(shifts, 'upcoming', 'accepted').map((item) => item.id)).toEqual(['s2']);
    expect(filterShifts(shifts, 'active', 'waiter').map((item) => item.id)).toEqual(['s3', 's4']);
  });

  it('counts every tab for the same search', () => {
    const data: JobsData = {
      requests,
      shifts,
      profile: waiter,
      hasAvailability: true,
      hasServiceArea: true,
    };
    expect(jobsTabCounts(data, '')).toEqual({
      available: 2,
      upcoming: 3,
      active: 2,
      completed: 1,
      cancelled: 1,
    });
    expect(jobsTabCounts(data, 'sangeet')).toEqual({
      available: 1,
      upcoming: 1,
      active: 0,
      completed: 0,
      cancelled: 0,
    });
  });
});

describe('texts and colours', () => {
  it.each([
    ['available', 'No available jobs', 'New nearby requests will appear here.'],
    ['cancelled', 'No cancelled jobs', 'Jobs will move here as their status changes.'],
    ['active', 'No active jobs', 'Jobs will move here as their status changes.'],
  ] as const)('an empty %s tab', (tab, title, message) => {
    expect(jobsEmptyState(tab)).toEqual({ title, message });
  });

  it.each([
    ['Available', Palette.brandPink],
    ['Assigned', Palette.amber],
    ['Accepted', Palette.amber],
    ['Checked In', Palette.skyBlue],
    ['Checked Out', Palette.skyBlue],
    ['Completed', Palette.green],
    ['Cancelled', Palette.grey],
    ['Rejected', Palette.navy],
  ])('the %s badge', (label, color) => {
    expect(jobStatusBadgeColor(label)).toBe(color);
  });

  it('counts weekly rules only', () => {
    expect(hasAvailabilityRules({ availability_rules: [{ weekday: 5 }] })).toBe(true);
    expect(hasAvailabilityRules({ availability_rules: [] })).toBe(false);
    expect(hasAvailabilityRules({})).toBe(false);
  });
});
