import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StaffVerifyEmailScreen } from './staff_verify_email_screen';
import { staffSessionUser } from '../../core/staff_auth';
import { SupabaseClientManager } from '../../core/supabase_client';
import { settleAuth, setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const ADDRESS = 'tara@crewvane.test';
const PASSWORD = 'Secret#123';
const app = setUpAppBackend();

afterEach(() => {
  jest.useRealTimers();
});

function requestsTo(path: string) {
  return app.requests.filter((request) => request.url.includes(path));
}

function cooldownText() {
  return screen.getByTestId('auth.verify_email.cooldown.text').props.children as string;
}

/** The verify screen above the gate's home, as the sign-up page leaves it. */
async function openVerifyScreen(email: string) {
  const view = renderScreen(<></>);
  view.navigator.push(<StaffVerifyEmailScreen email={email} />);
  await screen.findByTestId('auth.verify_email.screen.view');
  return view;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settleAuth();
  });
}

/** The cooldown runs on the fake clock: ticks need no backend. */
function useFakeClock() {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

/**
 * Presses a button while the fake clock runs: the backend's replies arrive through real I/O,
 * which `setImmediate` (left real) lets through, until `done` holds.
 */
async function pressOnFakeClock(testID: string, done: () => boolean) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    for (let turn = 0; turn < 500 && !done(); turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(1);
    }
  });
  expect(done()).toBe(true);
}

function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('StaffVerifyEmailScreen: resend', () => {
  it('counts down once a second and allows a resend only after 60 ticks', async () => {
    useFakeClock();
    await openVerifyScreen(ADDRESS);
    const resend = () => screen.getByTestId('auth.verify_email.resend.press');

    expect(cooldownText()).toBe('You can resend the email in 60 seconds.');
    tick(1);
    expect(cooldownText()).toBe('You can resend the email in 59 seconds.');
    tick(58);
    expect(cooldownText()).toBe('You can resend the email in 1 seconds.');
    expect(resend()).toBeDisabled();
    tick(1);
    expect(cooldownText()).toBe('You can resend the verification email now.');
    expect(resend()).not.toBeDisabled();
    tick(5);
    expect(cooldownText()).toBe('You can resend the verification email now.');
  });

  it('resends to the address with the sign-in link and starts the cooldown again', async () => {
    app.backend.control.createUser({ email: ADDRESS, password: PASSWORD, confirmed: false });
    useFakeClock();
    await openVerifyScreen(` ${ADDRESS} `);
    tick(60);

    await pressOnFakeClock(
      'auth.verify_email.resend.press',
      () => screen.queryByText('Verification email sent again.') != null,
    );

    expect(cooldownText()).toBe('You can resend the email in 60 seconds.');
    expect(screen.getByTestId('auth.verify_email.resend.press')).toBeDisabled();
    expect(app.backend.control.outbox(ADDRESS)).toEqual([
      expect.objectContaining({ kind: 'signup', redirectTo: 'crewvane://login-callback' }),
    ]);
  });

  it('reports a failed resend and allows another try', async () => {
    app.backend.control.setFault({ path: '/auth/v1/resend', status: 503, times: 1 });
    useFakeClock();
    await openVerifyScreen(ADDRESS);
    tick(60);

    await pressOnFakeClock(
      'auth.verify_email.resend.press',
      () => screen.queryByText('Could not resend verification email.') != null,
    );
    expect(screen.getByTestId('auth.verify_email.resend.press')).not.toBeDisabled();
  });

  it('shows "your email" without an address or a user, and will not resend to it', async () => {
    useFakeClock();
    await openVerifyScreen('   ');
    expect(screen.getByTestId('auth.verify_email.address.text')).toHaveTextContent('your email');
    tick(60);

    fireEvent.press(screen.getByTestId('auth.verify_email.resend.press'));

    expect(screen.getByText('Staff email address is missing.')).toBeOnTheScreen();
    expect(requestsTo('/resend')).toHaveLength(0);
  });
});

describe('StaffVerifyEmailScreen: completion', () => {
  beforeEach(() => {
    app.backend.control.createUser({ email: ADDRESS, password: PASSWORD });
  });

  it('signs a confirmed user out and returns to login once, though it starts from two places', async () => {
    await app.signIn(ADDRESS, PASSWORD);
    const { navigator } = await openVerifyScreen(ADDRESS);

    expect(await screen.findByText('Email verified. Please log in to continue.')).toBeOnTheScreen();
    await waitFor(() => expect(staffSessionUser()).toBeNull());
    await settleAuth();
    expect(requestsTo('/auth/v1/logout')).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves a signed-in user of another address alone', async () => {
    await app.signIn(ADDRESS, PASSWORD);
    await openVerifyScreen('someone.else@crewvane.test');
    await act(settleAuth);

    expect(staffSessionUser()?.email).toBe(ADDRESS);
    expect(requestsTo('/auth/v1/logout')).toHaveLength(0);
  });

  it('"I Verified My Email" without a signed-in user goes back to login with a neutral message', async () => {
    const { navigator } = await openVerifyScreen(ADDRESS);

    await press('auth.verify_email.verified.press');

    expect(screen.getByText('Please log in to continue.')).toBeOnTheScreen();
    expect(screen.queryByText('Email verified. Please log in to continue.')).toBeNull();
    expect(navigator.canPop()).toBe(false);
    expect(requestsTo('/auth/v1/')).toHaveLength(0);
  });

  it('"I Verified My Email" asks the backend and completes only once it has seen the confirmation', async () => {
    await app.signIn(ADDRESS, PASSWORD);
    // A session whose user is not confirmed yet (a project that lets unconfirmed users in).
    const session = SupabaseClientManager.currentSession();
    if (session == null) throw new Error('expected a session');
    const stored = app.backend.control.auth.findUserByEmail(ADDRESS);
    if (stored == null) throw new Error('expected the user');
    stored.emailConfirmedAt = null;
    act(() => {
      SupabaseClientManager.sessions.set('USER_UPDATED', {
        ...session,
        user: { ...session.user, email_confirmed_at: undefined },
      });
    });
    await openVerifyScreen(ADDRESS);

    await press('auth.verify_email.verified.press');
    // The check is a round trip to the backend, which can take a while on a busy machine.
    expect(
      await screen.findByText('Your email is not verified yet. Open the link in your inbox first.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('auth.verify_email.screen.view')).toBeOnTheScreen();
    expect(requestsTo('/auth/v1/logout')).toHaveLength(0);

    app.backend.control.confirmEmail(ADDRESS);
    await press('auth.verify_email.verified.press');

    expect(await screen.findByText('Email verified. Please log in to continue.')).toBeOnTheScreen();
    expect(requestsTo('/auth/v1/logout')).toHaveLength(1);
  });

  it('"Back to Login" closes the screen, signing out only a signed-in user', async () => {
    const { navigator } = await openVerifyScreen('');
    await press('auth.verify_email.back.press');
    expect(navigator.canPop()).toBe(false);
    expect(requestsTo('/auth/v1/logout')).toHaveLength(0);
  });
});
