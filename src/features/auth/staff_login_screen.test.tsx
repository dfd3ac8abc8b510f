import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setFirstScreenFormForTesting } from './first_screen_handover';
import { StaffLoginScreen } from './staff_login_screen';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { resetClaimedAuthCodesForTesting } from '../../core/auth_deep_links';
import { staffSessionUser } from '../../core/staff_auth';
import {
  GoogleSignInStateError,
  setGoogleSignInClientForTesting,
} from '../../platform/google_sign_in';
import { setOAuthBrowserForTesting } from '../../platform/oauth_browser';
import { answerXConsent, fakeBrowser, fakeGoogleSignIn } from '../../../test/auth_fakes';
import { settleAuth, setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();

afterAll(() => {
  setGoogleSignInClientForTesting(null);
  setOAuthBrowserForTesting(null);
});

beforeEach(() => {
  resetClaimedAuthCodesForTesting();
});

function signInRequests() {
  return app.requests.filter((request) => request.url.includes('/auth/v1/token'));
}

function fillIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('auth.login.email.input'), identifier);
  fireEvent.changeText(screen.getByTestId('auth.login.password.input'), password);
}

async function pressAndSettle(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settleAuth();
  });
}

describe('StaffLoginScreen: taking over the drawn form', () => {
  const worker = SEEDED_ACCOUNTS.verifiedWorker;
  afterEach(() => setFirstScreenFormForTesting(null));

  it('keeps what was typed and the focused field, and acts on nothing when nothing was tapped', async () => {
    setFirstScreenFormForTesting({
      values: { 'auth.login.email.input': worker.email, 'auth.login.password.input': 'sec' },
      focused: 'auth.login.password.input',
      selection: { start: 3, end: 3 },
      pressed: null,
    });
    renderScreen(<StaffLoginScreen />);
    expect(screen.getByTestId('auth.login.email.input')).toHaveProp('value', worker.email);
    expect(screen.getByTestId('auth.login.password.input')).toHaveProp('value', 'sec');
    expect(signInRequests()).toHaveLength(0);
  });

  it('signs in with the typed text when Log In was tapped on the drawn form', async () => {
    setFirstScreenFormForTesting({
      values: {
        'auth.login.email.input': worker.email,
        'auth.login.password.input': worker.password,
      },
      focused: null,
      selection: null,
      pressed: 'auth.login.submit.press',
    });
    renderScreen(<StaffLoginScreen />);
    await act(async () => {
      await settleAuth();
    });
    await waitFor(() => expect(staffSessionUser()?.email).toBe(worker.email));
    expect(signInRequests()).toHaveLength(1);
  });
});

describe('StaffLoginScreen: e-mail and password', () => {
  it('sends the identifier trimmed and the password exactly as typed', async () => {
    app.backend.control.createUser({ email: 'spaced@crewvane.test', password: ' pass word ' });
    renderScreen(<StaffLoginScreen />);

    // The password without its spaces is a different password.
    fillIn('  spaced@crewvane.test ', 'pass word');
    await pressAndSettle('auth.login.submit.press');
    expect(await screen.findByText('Invalid login credentials')).toBeOnTheScreen();
    expect(staffSessionUser()).toBeNull();

    fillIn('  spaced@crewvane.test ', ' pass word ');
    await pressAndSettle('auth.login.submit.press');
    await waitFor(() => expect(staffSessionUser()?.email).toBe('spaced@crewvane.test'));
  });

  it.each([
    ['   ', 'secret'],
    ['asha@crewvane.test', ''],
  ])(
    'asks for both fields (identifier %j, password %j) before sending anything',
    async (id, pw) => {
      renderScreen(<StaffLoginScreen />);
      fillIn(id, pw);
      await pressAndSettle('auth.login.submit.press');

      expect(screen.getByText('Enter staff email and password.')).toBeOnTheScreen();
      expect(signInRequests()).toHaveLength(0);
    },
  );

  it.each([
    ['the service refuses', { status: 400 }, 'Email not confirmed'],
    ['the server is down', { status: 503 }, 'Staff login failed. Please try again.'],
  ])('when %s it toasts, clears busy and keeps the texts', async (_case, fault, message) => {
    if (fault.status === 400) {
      app.backend.control.createUser({
        email: 'pending@crewvane.test',
        password: 'Secret#123',
        confirmed: false,
      });
    } else {
      app.backend.control.setFault({ path: '/auth/v1/token', status: 503, times: 1 });
    }
    renderScreen(<StaffLoginScreen />);
    fillIn('pending@crewvane.test', 'Secret#123');
    await pressAndSettle('auth.login.submit.press');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('auth.login.submit.press')).not.toBeDisabled());
    expect(screen.getByTestId('auth.login.email.input').props.value).toBe('pending@crewvane.test');
    expect(screen.getByTestId('auth.login.password.input').props.value).toBe('Secret#123');
  });

  it('disables every button while signing in, so a second tap sends nothing', async () => {
    app.backend.control.setFault({ path: '/auth/v1/token', latencyMs: 300, times: 1 });
    renderScreen(<StaffLoginScreen />);
    fillIn(SEEDED_ACCOUNTS.verifiedWorker.email, SEEDED_ACCOUNTS.verifiedWorker.password);

    fireEvent.press(screen.getByTestId('auth.login.submit.press'));
    expect(screen.getByTestId('auth.login.submit.press')).toBeDisabled();
    expect(screen.getByTestId('auth.social.google.press')).toBeDisabled();
    expect(screen.getByTestId('auth.social.x.press')).toBeDisabled();
    fireEvent.press(screen.getByTestId('auth.login.submit.press'));

    await waitFor(() => expect(staffSessionUser()).not.toBeNull());
    expect(signInRequests()).toHaveLength(1);
  });

  it('offers no Google button where the platform has no Google sign-in', async () => {
    setGoogleSignInClientForTesting({
      ...fakeGoogleSignIn({ kind: 'cancelled' }),
      available: false,
    });
    setOAuthBrowserForTesting(fakeBrowser(async () => ({ kind: 'not-opened' })));
    renderScreen(<StaffLoginScreen />);

    expect(screen.queryByTestId('auth.social.google.press')).toBeNull();
    await pressAndSettle('auth.social.x.press');
    expect(await screen.findByText('X staff login did not start.')).toBeOnTheScreen();
  });

  it('opens the forgot-password and sign-up pages', async () => {
    const { navigator } = renderScreen(<StaffLoginScreen />);

    fireEvent.press(screen.getByTestId('auth.login.forgot_password.press'));
    expect(await screen.findByTestId('auth.forgot_password.screen.view')).toBeOnTheScreen();
    navigator.pop();

    fireEvent.press(screen.getByTestId('auth.login.sign_up.press'));
    expect(await screen.findByTestId('auth.signup.screen.view')).toBeOnTheScreen();
  });
});

describe('StaffLoginScreen: Google and X', () => {
  it('signs in with Google without a message', async () => {
    const token = app.backend.control.mintGoogleIdToken({ email: 'gworker@gmail.test' });
    setGoogleSignInClientForTesting(fakeGoogleSignIn({ kind: 'signed-in', idToken: token }));
    renderScreen(<StaffLoginScreen />);

    await pressAndSettle('auth.social.google.press');

    await waitFor(() => expect(staffSessionUser()?.email).toBe('gworker@gmail.test'));
    await waitFor(() => expect(screen.getByTestId('auth.social.google.press')).not.toBeDisabled());
  });

  it.each([
    ['a token the backend refuses', { kind: 'signed-in', idToken: 'forged' }, 'Bad ID token'],
    [
      'the sign-in layer in the wrong state',
      new GoogleSignInStateError('Google sign-in is already in progress.'),
      'Google sign-in is already in progress.',
    ],
    [
      'any other failure',
      new Error('Network unreachable'),
      'Google staff login failed: Network unreachable',
    ],
    [
      'an account without an ID token',
      { kind: 'signed-in', idToken: null },
      'Google staff login failed: Google did not return an ID token.',
    ],
  ] as const)('Google with %s', async (_case, result, message) => {
    setGoogleSignInClientForTesting(
      fakeGoogleSignIn(result instanceof Error ? result : { ...result }),
    );
    renderScreen(<StaffLoginScreen />);

    await pressAndSettle('auth.social.google.press');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(staffSessionUser()).toBeNull();
    await waitFor(() => expect(screen.getByTestId('auth.login.submit.press')).not.toBeDisabled());
  });

  it('shows nothing when the worker closes the Google account picker', async () => {
    const google = fakeGoogleSignIn({ kind: 'cancelled' });
    setGoogleSignInClientForTesting(google);
    renderScreen(<StaffLoginScreen />);

    await pressAndSettle('auth.social.google.press');

    expect(google.signInCalls).toBe(1);
    expect(screen.queryByText(/failed/)).toBeNull();
    expect(signInRequests()).toHaveLength(0);
  });

  it('signs in with X through the consent page', async () => {
    setOAuthBrowserForTesting(
      fakeBrowser(async (url) => ({ kind: 'returned', url: await answerXConsent(url, 'allow') })),
    );
    renderScreen(<StaffLoginScreen />);

    await pressAndSettle('auth.social.x.press');

    await waitFor(() =>
      expect(staffSessionUser()?.email).toBe('crewvane_x_worker@x.crewvane.test'),
    );
  });

  it.each([
    [
      'no browser opens',
      async () => ({ kind: 'not-opened' }) as const,
      'X staff login did not start.',
    ],
    [
      'the browser fails',
      async () => {
        throw new Error('No matching browser activity found');
      },
      'X staff login failed: No matching browser activity found',
    ],
    [
      'the worker cancels on the consent page',
      async (url: string) =>
        ({ kind: 'returned', url: await answerXConsent(url, 'cancel') }) as const,
      'User cancelled the sign-in with X',
    ],
  ])('X when %s', async (_case, answer, message) => {
    setOAuthBrowserForTesting(fakeBrowser(answer));
    renderScreen(<StaffLoginScreen />);

    await pressAndSettle('auth.social.x.press');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('auth.social.x.press')).not.toBeDisabled());
  });
});
