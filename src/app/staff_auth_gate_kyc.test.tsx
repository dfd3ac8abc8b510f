/*
 * Renders the gate with its default dependencies on top of the test app backend and follows an
 * unverified worker from the KYC screen to the shell or back to login. Each test signs in and
 * opens that screen through the shared helper first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaffAuthGate } from './staff_auth_gate';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { setUpAppBackend } from '../../test/app_backend';
import { renderScreen } from '../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../test/material_icons_double'),
);

const app = setUpAppBackend();
const worker = SEEDED_ACCOUNTS.unverifiedWorker;

async function openKycAtGate() {
  // Signing in comes before rendering because the gate takes its first view from the current
  // session.
  await app.signIn(worker.email);
  renderScreen(<StaffAuthGate />);
  await screen.findByTestId('kyc.screen.root.view');
  await screen.findByTestId('kyc.sign_out.press');
}

describe('the KYC screen at the gate', () => {
  it('hands over to the shell once a pull to refresh finds the worker verified', async () => {
    await openKycAtGate();
    // The overview has loaded (the worker is not verified yet) before operations approve.
    await screen.findByText('Job acceptance disabled');
    app.backend.control.approveKyc(worker.email);
    await act(async () => {
      // Calls the refresh handler directly through the scroll view's props, inside act so that the
      // state updates it causes are applied.
      screen.getByTestId('kyc.screen.root.view.scroll').props.refreshControl.props.onRefresh();
    });
    // Within the gate's own limit for its profile check (20 s), then the shell is drawn.
    expect(
      await screen.findByTestId('shell.screen.root.view', {}, { timeout: 30_000 }),
    ).toBeOnTheScreen();
  });

  it('offers Sign out with the logout confirmation', async () => {
    await openKycAtGate();
    fireEvent.press(screen.getByTestId('kyc.sign_out.press'));
    fireEvent.press(await screen.findByTestId('kyc.logout.cancel.press'));
    // Cancelling must leave the worker on the KYC screen, with Sign out available again.
    fireEvent.press(await screen.findByTestId('kyc.sign_out.press'));
    fireEvent.press(await screen.findByTestId('kyc.logout.confirm.press'));
    expect(await screen.findByTestId('login.screen.root.view')).toBeOnTheScreen();
  });
});
