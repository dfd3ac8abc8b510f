import {
  attendanceCode,
  attendanceFailureText,
  attendancePaymentState,
  attendanceSuccessMessage,
  AttendanceTexts,
  cashCollectLine,
  cashConfirmMessage,
  cashFailureText,
  paidShift,
  shiftNeedsCashConfirmation,
} from './attendance_rules';
import { BackendError, StaffAuthError, StaffFormatError } from '../../core/backend_errors';
import { LocationTimeoutError } from '../../platform/location';
import { staffShiftFromAssignment } from '../../records/staff_models';
import { Palette } from '../../theme';

function shift(booking: Record<string, unknown>) {
  return staffShiftFromAssignment({
    id: 'asg-1',
    status: 'accepted',
    services: { name: 'Waiter' },
    bookings: { booking_id: 'OMV-1', payment_method: 'cash', ...booking },
  });
}

describe('attendanceCode', () => {
  it.each([
    ['123456', '123456'],
    ['  482913 \n', '482913'],
    ['12345', null],
    ['1234567', null],
    ['12a456', null],
    ['ABCDEF', null],
    ['12 456', null],
    // Arabic-Indic and Devanagari digits are digits, but not the code's.
    ['١٢٣٤٥٦', null],
    ['१२३४५६', null],
    ['', null],
  ])('%p gives %p', (typed, code) => {
    expect(attendanceCode(typed)).toBe(code);
  });
});

describe('cash to confirm', () => {
  it.each([
    ['a cash balance still due', { total_amount: 2000, paid_amount: 500 }, true],
    ['cash paid in full', { total_amount: 2000, paid_amount: 2000 }, false],
    ['cash marked paid', { total_amount: 2000, paid_amount: 0, payment_status: 'paid' }, false],
    ['an online balance', { total_amount: 2000, paid_amount: 0, payment_method: 'online' }, false],
    ['a cash booking of 0', { total_amount: 0, paid_amount: 0 }, false],
  ])('%s: %p', (_case, booking, needed) => {
    expect(shiftNeedsCashConfirmation(shift(booking))).toBe(needed);
  });

  it('names the balance in the panel and the dialog', () => {
    const due = shift({ total_amount: 2000, paid_amount: 500, payment_status: 'unpaid' });
    expect(cashCollectLine(due)).toBe('Collect and confirm Rs 1,500 before check-out.');
    // 150,000 stored units show as Rs 1,500.
    const large = shift({ total_amount: 150_000, paid_amount: 0 });
    expect(cashConfirmMessage(large)).toBe(
      'Confirm that you received Rs 1,500 cash from the customer.',
    );
  });

  it('a paid copy keeps every field but the payment and needs no confirmation', () => {
    const due = shift({ total_amount: 180_000, paid_amount: 20_000, event_name: 'Reunion' });
    const paid = paidShift(due);
    expect(paid).toMatchObject({
      id: due.id,
      bookingId: due.bookingId,
      eventTitle: due.eventTitle,
      statusLabel: due.statusLabel,
      totalAmount: 180_000,
      paidAmount: 180_000,
      paymentStatus: 'paid',
    });
    expect(paid.paymentComplete).toBe(true);
    expect(shiftNeedsCashConfirmation(paid)).toBe(false);
    expect(due.paymentStatus).toBe('unpaid');
  });
});

describe('attendancePaymentState', () => {
  it.each([
    [{ total_amount: 100, paid_amount: 100 }, 'Payment complete', Palette.green],
    [{ total_amount: 100, paid_amount: 0 }, 'Cash pending', Palette.amber],
    [{ total_amount: 100, payment_method: 'online' }, 'Online balance pending', Palette.amber],
  ])('%p', (booking, text, color) => {
    expect(attendancePaymentState(shift(booking))).toEqual({ text, color });
  });
});

describe('attendanceSuccessMessage', () => {
  it.each([
    ['checked_in', {}, 'Checked in.'],
    ['checked_in', { distance_meters: null }, 'Checked in.'],
    ['checked_in', { distance_meters: 42 }, 'Checked in from 42 m away.'],
    ['checked_in', { distance_meters: '42' }, 'Checked in from 42 m away.'],
    ['checked_in', { distance_meters: { m: 42 } }, 'Checked in.'],
    ['checked_out', { distance_meters: 42 }, 'Checked out and shift completed.'],
  ] as const)('%s with %p', (event, reply, message) => {
    expect(attendanceSuccessMessage(event, reply)).toBe(message);
  });
});

describe('failure texts', () => {
  it.each([
    ['a location refusal', new StaffFormatError(AttendanceTexts.locationServicesOff)],
    ['a backend refusal', new BackendError('Invalid event code. Ask the customer.')],
  ])('%s keeps its message', (_case, error) => {
    expect(attendanceFailureText(error)).toBe(error.message);
  });

  it.each([
    ['a position that did not come', new LocationTimeoutError(20_000)],
    ['no signed-in user', new StaffAuthError('No signed-in user found.')],
    ['a reply that is not an object', new TypeError('The reply is not an object.')],
    ['a failed upload', new Error('Storage unavailable')],
  ])('%s is the fixed message', (_case, error) => {
    expect(attendanceFailureText(error)).toBe('Could not verify attendance right now.');
  });

  it('cash: the backend’s words, else the fixed message', () => {
    expect(cashFailureText(new BackendError('Cash payment is already confirmed'))).toBe(
      'Cash payment is already confirmed',
    );
    expect(cashFailureText(new TypeError('x'))).toBe('Could not confirm cash right now.');
  });
});
