import type { NotificationData } from './notification_row';

/**
 * Every money conversion and money label of the app.
 *
 * Two sources, two rules:
 * - Request amounts come from a notification's data map and are shown after "Rs " as they
 *   arrive, without scaling or rounding.
 * - Booking amounts ("total_amount", "paid_amount", "commission_amount") are stored integers.
 *   The shift pay label divides them by 100 and drops the remainder; the shift screens take
 *   amounts below 100,000 as rupees and larger ones as paise (`staffAmountToRupees`); the cash
 *   confirmation sends the stored balance undivided.
 */

export const STAFF_RUPEE_PREFIX = 'Rs ';

/** Shift amounts from here up are read as paise by the shift screens. */
const PAISE_THRESHOLD = 100_000;

/** "Rs " followed by the amount exactly as given. */
export function staffRupeeLabel(amount: string | number): string {
  return `${STAFF_RUPEE_PREFIX}${amount}`;
}

/**
 * A request's pay: "Rs " + the staff payout when it is at least 1; else "Rs " + the total amount
 * as it arrived, when there is one; else "View pay".
 */
export function staffRequestPayLabel(
  data: Pick<NotificationData, 'staffPayout' | 'totalAmount'>,
): string {
  if (data.staffPayout >= 1) return staffRupeeLabel(data.staffPayout);
  if (data.totalAmount !== null) return staffRupeeLabel(data.totalAmount);
  return 'View pay';
}

/** "Rs 150 travel bonus"; null when the bonus is below 1. */
export function staffTravelBonusLabel(travelBonus: number): string | null {
  return travelBonus >= 1 ? `${staffRupeeLabel(travelBonus)} travel bonus` : null;
}

function wholeNumber(amount: number): number {
  return Number.isFinite(amount) ? Math.trunc(amount) + 0 : 0;
}

/** A stored booking amount divided by 100, the remainder dropped (toward zero). */
export function staffPaiseToWholeRupees(amount: number): number {
  return Math.trunc(wholeNumber(amount) / 100) + 0;
}

export interface StaffShiftPayInput {
  /** Stored units. */
  readonly totalAmount: number;
  /** Stored units. */
  readonly commissionAmount: number;
  readonly paymentMethod: string;
  /** Staff assigned on the assignment row. */
  readonly quantity: number;
}

/**
 * A shift's pay: "Rs 2500", with " - cash commission Rs 250" for a cash booking that carries a
 * commission; without a total, "Payout pending", or "3 staff assigned" for two or more staff.
 */
export function staffShiftPayLabel(input: StaffShiftPayInput): string {
  const { totalAmount, commissionAmount, paymentMethod, quantity } = input;
  if (totalAmount < 1) {
    return quantity < 2 ? 'Payout pending' : `${quantity} staff assigned`;
  }
  const pay = staffRupeeLabel(staffPaiseToWholeRupees(totalAmount));
  if (paymentMethod === 'cash' && commissionAmount > 0) {
    return `${pay} - cash commission ${staffRupeeLabel(staffPaiseToWholeRupees(commissionAmount))}`;
  }
  return pay;
}

/**
 * What is still owed on a booking, in stored units: total − paid, never below 0 and never above
 * the total. A negative total (bad data) owes nothing.
 */
export function staffShiftBalance(totalAmount: number, paidAmount: number): number {
  return Math.max(0, Math.min(totalAmount - paidAmount, totalAmount)) + 0;
}

/**
 * A stored amount in rupees as the shift screens read it: below 100,000 it already is rupees;
 * from 100,000 up it is paise and is divided by 100 (the result may have two decimals).
 */
export function staffAmountToRupees(amount: number): number {
  const whole = wholeNumber(amount);
  return whole < PAISE_THRESHOLD ? whole : whole / 100;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The shift screens' money text: "Rs 850", "Rs 99,999", "Rs 1,234.56", "Rs 1,000.50"; "Rs 0"
 * for anything below 1. Western grouping (1,234,567); two decimals only when there are paise.
 */
export function formatStaffMoney(amount: number): string {
  const whole = wholeNumber(amount);
  if (whole < 1) return staffRupeeLabel(0);
  const rupees = staffAmountToRupees(whole);
  if (Number.isInteger(rupees)) return staffRupeeLabel(groupThousands(String(rupees)));
  const [integerPart, decimals] = rupees.toFixed(2).split('.');
  return staffRupeeLabel(`${groupThousands(integerPart)}.${decimals}`);
}
