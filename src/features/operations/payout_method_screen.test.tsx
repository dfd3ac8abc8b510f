import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PayoutMethodScreen } from './payout_method_screen';
import { PayoutMessages } from './payout_method_rules';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';
import { Palette } from '../../theme';

const app = setUpAppBackend();
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;
const SLOW_POLL = { interval: 250 };

const methods = () => app.backend.control.rows('staff_payout_methods', { staff_id: raviProfile });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openForm() {
  const view = renderScreen(<Text>KYC overview</Text>);
  void view.navigator.push(<PayoutMethodScreen />);
  await screen.findByTestId('payout.screen');
  return view;
}

function chooseBank() {
  press('payout.method.select');
  press('payout.method.select.item.1.select');
}

describe('PayoutMethodScreen', () => {
  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
  });

  it('checks the UPI ID on "Verify" and whenever it is submitted', async () => {
    await openForm();
    expect(screen.getByText('No account holder name is needed for UPI payouts.')).toBeOnTheScreen();

    type('payout.upi.input', 'ravi');
    press('payout.upi.verify.press');
    expect(await screen.findByText(PayoutMessages.upiInvalid)).toBeOnTheScreen();
    expect(screen.getByText('Example: mobile@upi or name@okbank')).toHaveStyle({
      color: Palette.brandPink,
    });

    type('payout.upi.input', 'ravi@okicici');
    expect(screen.getByText('No account holder name is needed for UPI payouts.')).toBeOnTheScreen();
    press('payout.upi.verify.press');
    expect(await screen.findByText(PayoutMessages.upiLooksValid)).toBeOnTheScreen();
    expect(screen.getByTestId('payout.upi.verify.press')).toHaveTextContent('Verified');

    // Switching to a bank account and back keeps the text but asks for a new check.
    chooseBank();
    expect(screen.getByTestId('payout.holder.input')).toBeOnTheScreen();
    press('payout.method.select');
    press('payout.method.select.item.0.select');
    expect(screen.getByTestId('payout.upi.input').props.value).toBe('ravi@okicici');
    expect(screen.getByTestId('payout.upi.verify.press')).toHaveTextContent('Verify');

    type('payout.upi.input', 'ravi@');
    press('payout.submit.press');
    expect(await screen.findByText(PayoutMessages.verifyUpiFirst)).toBeOnTheScreen();
    expect(screen.getByText('Example: mobile@upi or name@okbank')).toBeOnTheScreen();
    expect(methods().map((row) => row.method_type)).toEqual(['bank_account']);
  });

  it('saves a UPI ID without a check first, and a second save updates the same row', async () => {
    await openForm();
    type('payout.upi.input', ' ravi@okicici ');
    press('payout.submit.press');
    expect(await screen.findByText(PayoutMessages.submitted)).toBeOnTheScreen();
    const [upi] = methods().filter((row) => row.method_type === 'upi');
    expect(upi).toMatchObject({
      upi_id: 'ravi@okicici',
      account_holder_name: '',
      account_number: null,
      ifsc_code: null,
      status: 'pending',
      is_default: true,
    });
    // The form stays open with its values.
    expect(screen.getByTestId('payout.upi.input').props.value).toBe(' ravi@okicici ');

    type('payout.upi.input', 'ravi.k@oksbi');
    press('payout.submit.press');
    await waitFor(
      () => expect(methods().find((row) => row.id === upi?.id)?.upi_id).toBe('ravi.k@oksbi'),
      SLOW_POLL,
    );
    expect(methods()).toHaveLength(2);
  });

  it('saves the bank account with the IFSC in capitals, sending it back to review', async () => {
    app.backend.control.updateRows(
      'staff_payout_methods',
      { staff_id: raviProfile },
      { status: 'rejected', rejected_reason: 'Name does not match.' },
    );
    await openForm();
    chooseBank();
    expect(
      screen.getByText(
        'Enter bank account details registered in your profile name for safer payout approval.',
      ),
    ).toBeOnTheScreen();
    type('payout.holder.input', 'Ravi Kumar');
    type('payout.account.input', '50100234567890');
    press('payout.submit.press');
    expect(await screen.findByText(PayoutMessages.bankIncomplete)).toBeOnTheScreen();

    type('payout.ifsc.input', ' hdfc0004321');
    press('payout.submit.press');
    expect(await screen.findByText(PayoutMessages.submitted)).toBeOnTheScreen();
    expect(methods()).toEqual([
      expect.objectContaining({
        method_type: 'bank_account',
        account_holder_name: 'Ravi Kumar',
        account_number: '50100234567890',
        ifsc_code: 'HDFC0004321',
        upi_id: null,
        status: 'pending',
      }),
    ]);
  });

  it('shows "Submitting..." while saving and the fixed message when the save fails', async () => {
    await openForm();
    type('payout.upi.input', 'ravi@okicici');
    app.backend.control.setFault({
      path: '/rest/v1/staff_payout_methods',
      method: 'POST',
      status: 500,
      latencyMs: 300,
      body: { message: 'duplicate key value violates unique constraint' },
    });
    press('payout.submit.press');
    expect(screen.getByText('Submitting...')).toBeOnTheScreen();
    expect(await screen.findByText(PayoutMessages.submitFailed)).toBeOnTheScreen();
    expect(screen.getByText('Submit Payout Method')).toBeOnTheScreen();
    expect(screen.getByTestId('payout.upi.input').props.value).toBe('ravi@okicici');
  });

  it('shows the profile error as it is for a worker without a staff profile', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    await openForm();
    type('payout.upi.input', 'neha@okaxis');
    press('payout.submit.press');
    expect(await screen.findByText('Complete your staff profile first.')).toBeOnTheScreen();
  });

  it('closes with its back arrow', async () => {
    const view = await openForm();
    press('payout.title.back.press');
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
  });
});
