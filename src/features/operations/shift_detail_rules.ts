import { formatStaffMoney } from '../../records/staff_money';
import type { StaffShift } from '../../records/staff_models';
import { Palette, type AppIconName } from '../../theme';

/** What the active shift screen shows for a status: its title and its one action. */
export interface ActiveShiftPresentation {
  readonly title: string;
  readonly actionLabel: string;
  readonly actionIcon: AppIconName;
  /** False only for a cancelled shift: attendance is closed. */
  readonly opensAttendance: boolean;
}

const OPEN_ATTENDANCE: ActiveShiftPresentation = {
  title: 'Shift Detail',
  actionLabel: 'Open Attendance',
  actionIcon: 'verified-user',
  opensAttendance: true,
};

/** Title and action of the active shift screen by the shift's status label. */
export function activeShiftPresentation(statusLabel: string): ActiveShiftPresentation {
  switch (statusLabel) {
    case 'Assigned':
      return { ...OPEN_ATTENDANCE, title: 'Assigned Shift', actionLabel: 'OTP Check In' };
    case 'Accepted':
      return { ...OPEN_ATTENDANCE, title: 'Accepted Shift', actionLabel: 'OTP Check In' };
    case 'Checked In':
      return { ...OPEN_ATTENDANCE, title: 'Checked-in Shift', actionLabel: 'OTP Check Out' };
    case 'Checked Out':
      return { ...OPEN_ATTENDANCE, title: 'Checked-out Shift' };
    case 'Cancelled':
      return {
        title: 'Cancelled Shift',
        actionLabel: 'Cancelled by operations',
        actionIcon: 'cancel',
        opensAttendance: false,
      };
    default:
      return OPEN_ATTENDANCE;
  }
}

/** The completed screen is for "Completed" shifts only; every other label opens the active one. */
export function shiftOpensCompletedScreen(shift: Pick<StaffShift, 'statusLabel'>): boolean {
  return shift.statusLabel === 'Completed';
}

/** The payment card of a shift, worked out from its amounts. */
export interface ShiftPaymentSummaryView {
  /** Green when the payment is complete, amber otherwise. */
  readonly statusColor: string;
  readonly pillText: string;
  readonly subtitle: string;
  readonly totalText: string;
  readonly balanceText: string;
  /** The balance is drawn in amber while the payment is not complete. */
  readonly balanceHighlighted: boolean;
}

/**
 * "Settled" once paid; else "Collect cash" for a cash booking and "Pending online" otherwise.
 * The balance is always total − paid, even for a booking marked paid.
 */
export function shiftPaymentSummary(
  shift: Pick<
    StaffShift,
    'paymentComplete' | 'paymentMethod' | 'isCashBooking' | 'totalAmount' | 'balanceAmount'
  >,
): ShiftPaymentSummaryView {
  const complete = shift.paymentComplete;
  let pillText: string;
  if (complete) pillText = 'Settled';
  else if (shift.paymentMethod === 'cash') pillText = 'Collect cash';
  else pillText = 'Pending online';
  return {
    statusColor: complete ? Palette.green : Palette.amber,
    pillText,
    subtitle: shift.isCashBooking ? 'Cash booking' : 'Online booking',
    totalText: formatStaffMoney(shift.totalAmount),
    balanceText: formatStaffMoney(shift.balanceAmount),
    balanceHighlighted: !complete,
  };
}
