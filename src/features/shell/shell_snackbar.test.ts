import { staffShellSnackbar, staffSnackbarTargetTab } from './shell_snackbar';
import { StaffTab } from '../../shared/staff_tab';

describe('staffSnackbarTargetTab', () => {
  it.each([
    ['booking.direct_staff.created', 'jobs'],
    ['booking.accepted', 'jobs'],
    ['booking.updated', 'jobs'],
    ['booking.cancelled', 'jobs'],
    ['staff.assignment.assigned', 'jobs'],
    ['staff.assignment.accepted', 'jobs'],
    ['staff.assignment.checked_in', 'jobs'],
    ['staff.assignment.checked_out', 'jobs'],
    ['staff.assignment.completed', 'jobs'],
    ['chat.message.created', 'inbox'],
    ['payout.updated', 'profile'],
    ['payout.paid', 'profile'],
    ['payout.failed', 'profile'],
    ['support.ticket.replied', 'profile'],
    ['support.ticket.created', 'profile'],
    // Whole types only, exact case: everything else keeps the current tab.
    ['booking.created', null],
    ['', null],
    ['Booking.Accepted', null],
    ['booking.accepted.late', null],
    ['staff.assignment.', null],
    ['payout', null],
  ])('%p selects %p', (type, tab) => {
    expect(staffSnackbarTargetTab(type)).toBe(tab);
  });
});

describe('staffShellSnackbar', () => {
  it.each([
    ['title and body on two lines', { title: 'Shift', body: 'Starts at 6' }, 'Shift\nStarts at 6'],
    ['the fallback without title or body', {}, 'Crewvane update'],
    ['the title alone with an empty body', { title: 'Paid', body: '' }, 'Paid'],
    ['an empty title as it is', { title: '', body: 'Body' }, '\nBody'],
    ['a number title as text', { title: 42 }, '42'],
  ])('shows %s', (_case, row, text) => {
    expect(staffShellSnackbar(row, StaffTab.home).text).toBe(text);
  });

  it('leads to the tab selected when the row arrived for types without a tab', () => {
    const row = { type: 'booking.created', title: 'New request' };
    expect(staffShellSnackbar(row, StaffTab.inbox).target).toBe('inbox');
    expect(staffShellSnackbar({ ...row, type: 'payout.paid' }, StaffTab.inbox).target).toBe(
      'profile',
    );
  });

  it('reads the thread of a chat message from its data, tolerating any shape', () => {
    const chat = { type: 'chat.message.created' };
    expect(staffShellSnackbar({ ...chat, data: { thread_id: 't-1' } }, 'home').threadId).toBe(
      't-1',
    );
    expect(staffShellSnackbar({ ...chat, data: 't-1' }, 'home').threadId).toBeNull();
    expect(staffShellSnackbar({ ...chat, data: { thread_id: ['t'] } }, 'home').threadId).toBeNull();
    expect(staffShellSnackbar('not a row', 'jobs')).toEqual({
      text: 'Crewvane update',
      type: '',
      target: 'jobs',
      threadId: null,
    });
  });
});
