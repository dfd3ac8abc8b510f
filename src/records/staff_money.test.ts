import {
  formatStaffMoney,
  staffAmountToRupees,
  staffPaiseToWholeRupees,
  staffRequestPayLabel,
  staffShiftBalance,
  staffShiftPayLabel,
  staffTravelBonusLabel,
} from './staff_money';

describe('formatStaffMoney', () => {
  it.each([
    [0, 'Rs 0'],
    [-50, 'Rs 0'],
    [1, 'Rs 1'],
    [850, 'Rs 850'],
    // Below 100,000 the amount is rupees: grouped, never decimals.
    [1_000, 'Rs 1,000'],
    [99_999, 'Rs 99,999'],
    // From 100,000 up it is paise.
    [100_000, 'Rs 1,000'],
    [100_001, 'Rs 1,000.01'],
    [100_050, 'Rs 1,000.50'],
    [123_456, 'Rs 1,234.56'],
    [25_000_000, 'Rs 250,000'],
    // Western grouping, not the Indian 12,34,567.89.
    [123_456_789, 'Rs 1,234,567.89'],
    // Not an integer or not a number at all: whole units only, nothing invented.
    [850.9, 'Rs 850'],
    [Number.NaN, 'Rs 0'],
    [Number.POSITIVE_INFINITY, 'Rs 0'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatStaffMoney(amount)).toBe(expected);
  });
});

describe('staffAmountToRupees and staffPaiseToWholeRupees', () => {
  it.each([
    [99_999, 99_999, 999],
    [100_000, 1_000, 1_000],
    [123_456, 1_234.56, 1_234],
    [250_099, 2_500.99, 2_500],
    [99, 99, 0],
  ])('%p reads as %p on the shift screens and %p in the pay label', (amount, screen, label) => {
    expect(staffAmountToRupees(amount)).toBe(screen);
    expect(staffPaiseToWholeRupees(amount)).toBe(label);
  });

  it('drops the remainder of a negative amount toward zero', () => {
    expect(staffPaiseToWholeRupees(-250)).toBe(-2);
    expect(staffPaiseToWholeRupees(-99)).toBe(0);
  });
});

describe('staffShiftBalance', () => {
  it.each([
    [1_000, 300, 700],
    [1_000, 0, 1_000],
    [1_000, 1_000, 0],
    // Overpaid: nothing owed.
    [1_000, 1_200, 0],
    // A negative payment (a refund) never raises the balance above the total.
    [1_000, -200, 1_000],
    [0, 0, 0],
    // A negative total is bad data: it owes nothing rather than failing.
    [-500, 0, 0],
    [-500, -900, 0],
  ])('total %p, paid %p owes %p', (total, paid, expected) => {
    expect(staffShiftBalance(total, paid)).toBe(expected);
  });
});

describe('staffShiftPayLabel', () => {
  it.each([
    [250_000, 25_050, 'cash', 1, 'Rs 2500 - cash commission Rs 250'],
    [250_000, 25_050, 'upi', 1, 'Rs 2500'],
    // Case-sensitive: only "cash" shows the commission.
    [250_000, 25_050, 'Cash', 1, 'Rs 2500'],
    [250_000, 0, 'cash', 1, 'Rs 2500'],
    // The remainder is dropped, so a small commission still shows, as Rs 0.
    [250_099, 50, 'cash', 1, 'Rs 2500 - cash commission Rs 0'],
    [199, 0, 'cash', 1, 'Rs 1'],
    [0, 25_050, 'cash', 3, '3 staff assigned'],
    [0, 0, 'cash', 2, '2 staff assigned'],
    [0, 0, 'cash', 1, 'Payout pending'],
    [0, 0, 'cash', 0, 'Payout pending'],
    [-100, 0, 'cash', 1, 'Payout pending'],
  ])(
    'total %p, commission %p, %p, quantity %p: %p',
    (totalAmount, commissionAmount, paymentMethod, quantity, expected) => {
      expect(staffShiftPayLabel({ totalAmount, commissionAmount, paymentMethod, quantity })).toBe(
        expected,
      );
    },
  );
});

describe('staffRequestPayLabel', () => {
  it.each([
    [800, '99999', 'Rs 800'],
    [0, '1500', 'Rs 1500'],
    // The total is shown exactly as it arrived: no scaling, rounding or trimming.
    [0, '1499.5', 'Rs 1499.5'],
    [0, '1,500.00', 'Rs 1,500.00'],
    [0, '0', 'Rs 0'],
    [-5, '250', 'Rs 250'],
    [0, null, 'View pay'],
  ])('payout %p, total %p: %p', (staffPayout, totalAmount, expected) => {
    expect(staffRequestPayLabel({ staffPayout, totalAmount })).toBe(expected);
  });
});

describe('staffTravelBonusLabel', () => {
  it.each([
    [150, 'Rs 150 travel bonus'],
    [1, 'Rs 1 travel bonus'],
    [0, null],
    [-20, null],
  ])('%p gives %p', (bonus, expected) => {
    expect(staffTravelBonusLabel(bonus)).toBe(expected);
  });
});
