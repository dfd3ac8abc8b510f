import { StaffBookingService, type SavePayoutMethodInput } from './staff_booking_service';
import { payoutMethodRow } from './staff_payouts';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';

const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;

const input = (overrides: Partial<SavePayoutMethodInput> = {}): SavePayoutMethodInput => ({
  accountHolderName: ' Asha Verma ',
  accountNumber: ' 50100987654321 ',
  ifscCode: 'HDFC0000123 ',
  methodType: 'upi',
  upiId: ' asha@okhdfc ',
  ...overrides,
});

describe('the payout method row', () => {
  it.each([
    [
      'upi',
      {
        method_type: 'upi',
        account_number: null,
        ifsc_code: null,
        upi_id: ' asha@okhdfc ',
      },
    ],
    [
      'bank',
      {
        method_type: 'bank_account',
        account_number: ' 50100987654321 ',
        ifsc_code: 'HDFC0000123 ',
        upi_id: null,
      },
    ],
    [
      'bank_account',
      {
        method_type: 'bank_account',
        account_number: ' 50100987654321 ',
        ifsc_code: 'HDFC0000123 ',
        upi_id: null,
      },
    ],
    ['wallet', { method_type: 'wallet', account_number: null, ifsc_code: null, upi_id: null }],
  ])('for %j keeps only its own details, untrimmed', (methodType, expected) => {
    expect(payoutMethodRow('staff-1', input({ methodType }))).toEqual({
      staff_id: 'staff-1',
      account_holder_name: ' Asha Verma ',
      status: 'pending',
      is_default: true,
      ...expected,
    });
  });
});

describe('against the local backend', () => {
  const app = setUpAppBackend();

  function methodsOf(staffId: string) {
    return app.backend.control.rows('staff_payout_methods', { staff_id: staffId });
  }

  it('updates the one row per type and sends it back to review', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const [verified] = methodsOf(ashaProfile);
    expect(verified).toMatchObject({ method_type: 'upi', status: 'approved' });

    const first = await StaffBookingService.savePayoutMethod(input());
    const second = await StaffBookingService.savePayoutMethod(input({ upiId: 'asha@oksbi' }));
    expect(first.id).toBe(verified.id);
    expect(second).toMatchObject({
      id: verified.id,
      upi_id: 'asha@oksbi',
      account_number: null,
      ifsc_code: null,
      status: 'pending',
      is_default: true,
    });

    const bank = await StaffBookingService.savePayoutMethod(input({ methodType: 'bank' }));
    expect(bank).toMatchObject({
      method_type: 'bank_account',
      account_number: ' 50100987654321 ',
      upi_id: null,
    });
    expect(methodsOf(ashaProfile)).toHaveLength(2);

    const listed = await StaffBookingService.fetchPayoutMethods();
    expect(listed.map((row) => row.method_type)).toEqual(['bank_account', 'upi']);
  });

  it('keeps one default: the method saved last takes it from the other', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const defaults = () =>
      methodsOf(ashaProfile)
        .filter((row) => row.is_default === true)
        .map((row) => row.method_type);
    await StaffBookingService.savePayoutMethod(input());
    await StaffBookingService.savePayoutMethod(input({ methodType: 'bank' }));
    expect(methodsOf(ashaProfile)).toHaveLength(2);
    expect(defaults()).toEqual(['bank_account']);
    await StaffBookingService.savePayoutMethod(input({ upiId: 'asha@oksbi' }));
    expect(defaults()).toEqual(['upi']);
    // Saved beside the default, a method leaves it where it is.
    await StaffBookingService.savePayoutMethod(input({ methodType: 'bank', asDefault: false }));
    expect(defaults()).toEqual(['upi']);
  });

  it('reads the ledger newest first', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const ledger = await StaffBookingService.fetchPayoutLedger();
    expect(ledger.length).toBeGreaterThan(1);
    const created = ledger.map((row) => String(row.created_at));
    expect(created).toEqual([...created].sort().reverse());
    expect(ledger.every((row) => row.staff_id === ashaProfile)).toBe(true);
  });

  it('needs a profile: empty lists, and saving is refused', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    expect(await StaffBookingService.fetchPayoutMethods()).toEqual([]);
    expect(await StaffBookingService.fetchPayoutLedger()).toEqual([]);
    await expect(StaffBookingService.savePayoutMethod(input())).rejects.toThrow(
      'Complete your staff profile first.',
    );
    await app.signOut();
    await expect(StaffBookingService.savePayoutMethod(input())).rejects.toThrow(
      'No signed-in user found.',
    );
  });
});
