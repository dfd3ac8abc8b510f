import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StaffForgotPasswordScreen } from './staff_forgot_password_screen';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { settleAuth, setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();

async function send(email: string) {
  fireEvent.changeText(screen.getByTestId('auth.forgot_password.email.input'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('auth.forgot_password.submit.press'));
    await settleAuth();
  });
}

async function openForgotPassword() {
  const view = renderScreen(<></>);
  view.navigator.push(<StaffForgotPasswordScreen />);
  await screen.findByTestId('auth.forgot_password.screen.view');
  return view;
}

describe('StaffForgotPasswordScreen', () => {
  it('sends the reset link to the trimmed address and switches to its second form', async () => {
    const { navigator } = await openForgotPassword();
    const email = SEEDED_ACCOUNTS.verifiedWorker.email;

    await send(`  ${email} `);

    expect(await screen.findByText('Check Your Email')).toBeOnTheScreen();
    expect(screen.getByText(email)).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.forgot_password.email.input')).toBeNull();
    expect(app.backend.control.latestEmail(email, 'recovery').redirectTo).toBe(
      'crewvane://reset-password',
    );
    fireEvent.press(screen.getByTestId('auth.forgot_password.back.press'));
    expect(navigator.canPop()).toBe(false);
  });

  it.each(['asha@crewvane', 'asha.crewvane.test', '   '])(
    'refuses %j without sending anything',
    async (email) => {
      await openForgotPassword();
      await send(email);

      expect(screen.getByText('Enter a valid staff email address.')).toBeOnTheScreen();
      expect(app.requests.some((request) => request.url.includes('/recover'))).toBe(false);
    },
  );

  it.each([
    ['the service refuses', 'asha@.', null, /Unable to validate email address/],
    ['the server is down', 'asha@crewvane.test', 503, /^Could not send reset link right now\.$/],
  ])('when %s it toasts and keeps the first form', async (_case, email, status, message) => {
    if (status != null) app.backend.control.setFault({ path: '/auth/v1/recover', status });
    await openForgotPassword();

    await send(email);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('auth.forgot_password.email.input').props.value).toBe(email);
    await waitFor(() =>
      expect(screen.getByTestId('auth.forgot_password.submit.press')).not.toBeDisabled(),
    );
  });
});
