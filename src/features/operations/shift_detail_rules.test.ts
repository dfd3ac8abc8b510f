import { activeShiftPresentation, shiftPaymentSummary } from './shift_detail_rules';
import { staffShiftFromAssignment } from '../../records/staff_models';
import { Palette } from '../../theme';

function shiftOf(booking: Record<string, unknown>) {
  return staffShiftFromAssignment({ id: 'a-1', status: 'accepted', bookings: booking });
}

describe('activeShiftPresentation', () => {
  it.each([
    ['Assigned', 'Assigned Shift', 'OTP Check In', true],
    ['Accepted', 'Accepted Shift', 'OTP Check In', true],
    ['Checked In', 'Checked-in Shift', 'OTP Check Out', true],
    ['Checked Out', 'Checked-out Shift', 'Open Attendance', true],
    ['Rejected', 'Shift Detail', 'Open Attendance', true],
    ['Cancelled', 'Cancelled Shift', 'Cancelled by operations', false],
  ])('%s: %p with %p', (label, title, actionLabel, opensAttendance) => {
    expect(activeShiftPresentation(label)).toMatchObject({ title, actionLabel, opensAttendance });
  });
});

describe('shiftPaymentSummary', () => {
  it.each([
    [
      'a cash booking with a balance',
      { payment_method: 'cash', total_amount: 50_000, paid_amount: 20_000 },
      {
        pillText: 'Collect cash',
        subtitle: 'Cash booking',
        totalText: 'Rs 50,000',
        balanceText: 'Rs 30,000',
        balanceHighlighted: true,
        statusColor: Palette.amber,
      },
    ],
    [
      'a booking marked paid still shows what was not recorded as paid',
      { payment_method: 'upi', payment_status: 'paid', total_amount: 50_000, paid_amount: 0 },
      {
        pillText: 'Settled',
        subtitle: 'Online booking',
        balanceText: 'Rs 50,000',
        balanceHighlighted: false,
        statusColor: Palette.green,
      },
    ],
    [
      'an online booking without a total',
      { payment_method: 'online', total_amount: 0, paid_amount: 0 },
      {
        pillText: 'Pending online',
        totalText: 'Rs 0',
        balanceText: 'Rs 0',
        balanceHighlighted: true,
      },
    ],
    [
      'a booking paid in full in paise',
      { payment_method: 'online', total_amount: 250_000, paid_amount: 250_000 },
      {
        pillText: 'Settled',
        totalText: 'Rs 2,500',
        balanceText: 'Rs 0',
        balanceHighlighted: false,
      },
    ],
    [
      'no payment method reads as cash',
      { total_amount: 123_456, paid_amount: 0 },
      { pillText: 'Collect cash', subtitle: 'Cash booking', totalText: 'Rs 1,234.56' },
    ],
  ])('%s', (_case, booking, expected) => {
    expect(shiftPaymentSummary(shiftOf(booking))).toMatchObject(expected);
  });
});
