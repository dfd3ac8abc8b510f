import type { SavePayoutMethodInput } from '../../core/services/staff_booking_service';

/** Where approved settlements go. */
export type PayoutMethodType = 'upi' | 'bank_account';

export const PAYOUT_METHOD_TYPES: readonly { value: PayoutMethodType; label: string }[] = [
  { value: 'upi', label: 'UPI' },
  { value: 'bank_account', label: 'Bank Account' },
];

export const PayoutMessages = Object.freeze({
  upiLooksValid: 'UPI ID format looks valid.',
  upiInvalid: 'Enter a valid UPI ID.',
  verifyUpiFirst: 'Verify a valid UPI ID before submitting.',
  bankIncomplete: 'Enter complete bank account details.',
  submitted: 'Payout method submitted for approval.',
  submitFailed: 'Could not submit payout method right now. Try again.',
});

const UPI_ID = /^[a-zA-Z0-9.\-_]{2,256}@[a-zA-Z]{2,64}$/;

/** 2 to 256 letters, digits, ".", "-" or "_", one "@", then 2 to 64 letters (blanks around ignored). */
export function isValidUpiId(text: string): boolean {
  return UPI_ID.test(text.trim());
}

/** What the worker typed, as the form holds it. */
export interface PayoutForm {
  method: PayoutMethodType;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  upiId: string;
}

/**
 * The method to save, or the message saying why it cannot be saved yet. A UPI method carries only
 * the UPI ID; a bank account its holder, number and IFSC (upper-cased); everything trimmed.
 */
export function payoutMethodToSave(
  form: PayoutForm,
): { input: SavePayoutMethodInput } | { problem: string } {
  if (form.method === 'upi') {
    const upiId = form.upiId.trim();
    if (!isValidUpiId(upiId)) return { problem: PayoutMessages.verifyUpiFirst };
    return {
      input: { accountHolderName: '', accountNumber: '', ifscCode: '', methodType: 'upi', upiId },
    };
  }
  const accountHolderName = form.holderName.trim();
  const accountNumber = form.accountNumber.trim();
  const ifscCode = form.ifsc.trim().toUpperCase();
  if (accountHolderName === '' || accountNumber === '' || ifscCode === '') {
    return { problem: PayoutMessages.bankIncomplete };
  }
  return {
    input: { accountHolderName, accountNumber, ifscCode, methodType: 'bank_account', upiId: '' },
  };
}
