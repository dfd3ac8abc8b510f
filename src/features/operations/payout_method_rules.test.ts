import {
  isValidUpiId,
  PayoutMessages,
  payoutMethodToSave,
  type PayoutForm,
} from './payout_method_rules';

describe('isValidUpiId', () => {
  it.each([
    ['ab@cd', true],
    ['  ravi.kumar-01_x@okicici  ', true],
    ['9876543210@upi', true],
    [`${'a'.repeat(256)}@bank`, true],
    [`${'a'.repeat(257)}@bank`, false],
    [`ab@${'b'.repeat(64)}`, true],
    [`ab@${'b'.repeat(65)}`, false],
    ['a@okaxis', false],
    ['ravi@ok1', false],
    ['ravi@b', false],
    ['ravi kumar@okaxis', false],
    ['ravi@ok axis', false],
    ['ravi@@okaxis', false],
    ['ravi@okaxis.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidUpiId(text)).toBe(expected);
  });
});

describe('payoutMethodToSave', () => {
  const form = (overrides: Partial<PayoutForm>): PayoutForm => ({
    method: 'upi',
    holderName: '  Ravi Kumar ',
    accountNumber: ' 50100234567890 ',
    ifsc: ' hdfc0001234 ',
    upiId: ' ravi@okicici ',
    ...overrides,
  });

  it('sends only the trimmed UPI ID for UPI, whatever the bank fields hold', () => {
    expect(payoutMethodToSave(form({}))).toEqual({
      input: {
        accountHolderName: '',
        accountNumber: '',
        ifscCode: '',
        methodType: 'upi',
        upiId: 'ravi@okicici',
      },
    });
  });

  it('sends the bank details trimmed, the IFSC in capitals, and no UPI ID', () => {
    expect(payoutMethodToSave(form({ method: 'bank_account' }))).toEqual({
      input: {
        accountHolderName: 'Ravi Kumar',
        accountNumber: '50100234567890',
        ifscCode: 'HDFC0001234',
        methodType: 'bank_account',
        upiId: '',
      },
    });
  });

  it.each<[string, Partial<PayoutForm>, string]>([
    ['an invalid UPI ID', { upiId: 'ravi' }, PayoutMessages.verifyUpiFirst],
    [
      'a missing holder name',
      { method: 'bank_account', holderName: '  ' },
      PayoutMessages.bankIncomplete,
    ],
    [
      'a missing account number',
      { method: 'bank_account', accountNumber: '' },
      PayoutMessages.bankIncomplete,
    ],
    ['a missing IFSC', { method: 'bank_account', ifsc: ' ' }, PayoutMessages.bankIncomplete],
  ])('refuses %s', (_case, overrides, problem) => {
    expect(payoutMethodToSave(form(overrides))).toEqual({ problem });
  });
});
