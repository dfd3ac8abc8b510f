import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePasswordRecovery } from './use_password_recovery';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { authCodeFrom, followAuthLink } from '../../backend/local/testing/auth_links';
import {
  staffExchangeAuthCode,
  staffSendPasswordReset,
  staffSessionUser,
  staffSignIn,
} from '../core/staff_auth';
import { settleAuth, setUpAppBackend } from '../../test/app_backend';
import { renderScreen } from '../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../test/material_icons_double'),
);

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const app = setUpAppBackend();

function AppRoot() {
  usePasswordRecovery(true);
  return <Text>gate content</Text>;
}

/** Asks for a reset e-mail and opens its link, as the phone would hand it to the app. */
async function openResetLink(): Promise<void> {
  await staffSendPasswordReset(worker.email);
  const mail = app.backend.control.latestEmail(worker.email, 'recovery');
  const location = await followAuthLink(mail.link);
  expect(location.startsWith('crewvane://reset-password?code=')).toBe(true);
  await act(async () => {
    await staffExchangeAuthCode(authCodeFrom(location));
    await settleAuth();
  });
}

async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('auth.new_password.password.input'), password);
  fireEvent.changeText(screen.getByTestId('auth.new_password.confirm.input'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth.new_password.submit.press'));
    await settleAuth();
  });
}

describe('password recovery', () => {
  it('opens the new-password screen from the reset link, and the new password signs in', async () => {
    const { navigator } = renderScreen(<AppRoot />);

    await openResetLink();
    expect(await screen.findByTestId('auth.new_password.screen.view')).toBeOnTheScreen();

    await submit('Short1', 'Short1');
    expect(screen.getByText('Password must be at least 8 characters.')).toBeOnTheScreen();
    await submit('Fresh#2026', 'Fresh#2027');
    expect(screen.getByText('Passwords do not match.')).toBeOnTheScreen();
    await submit('Fresh#2026', 'Fresh#2026');

    expect(await screen.findByText('Password updated. You are signed in.')).toBeOnTheScreen();
    await waitFor(() => expect(navigator.canPop()).toBe(false));
    expect(staffSessionUser()?.email).toBe(worker.email);

    await app.signOut();
    await expect(staffSignIn(worker.email, worker.password)).rejects.toThrow(
      'Invalid login credentials',
    );
    await expect(staffSignIn(worker.email, 'Fresh#2026')).resolves.toBeTruthy();
  });

  it("shows the service's refusal and stays open to try another password", async () => {
    renderScreen(<AppRoot />);
    await openResetLink();
    await screen.findByTestId('auth.new_password.screen.view');

    await submit(worker.password, worker.password);

    expect(
      await screen.findByText('New password should be different from the old password.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('auth.new_password.screen.view')).toBeOnTheScreen();
    expect(screen.getByTestId('auth.new_password.submit.press')).not.toBeDisabled();
  });

  it('opens nothing for an ordinary sign-in, and one screen per recovery', async () => {
    const { navigator, setHome } = renderScreen(<AppRoot key="first" />);
    await act(async () => {
      await app.signIn(worker.email);
    });
    expect(navigator.canPop()).toBe(false);

    await openResetLink();
    await screen.findByTestId('auth.new_password.screen.view');
    // A listener that comes again hears the same recovery replayed: no second screen.
    setHome(<AppRoot key="second" />);
    await act(settleAuth);

    expect(screen.getAllByTestId('auth.new_password.screen.view')).toHaveLength(1);
  });
});
