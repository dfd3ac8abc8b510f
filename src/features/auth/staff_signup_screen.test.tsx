import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StaffSignupScreen } from './staff_signup_screen';
import { setGoogleSignInClientForTesting } from '../../platform/google_sign_in';
import { setOAuthBrowserForTesting } from '../../platform/oauth_browser';
import { fakeBrowser, fakeGoogleSignIn } from '../../../test/auth_fakes';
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

interface Form {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
}

const FORM: Form = {
  name: ' Kavya Rao ',
  email: ' kavya@crewvane.test ',
  mobile: ' 9000011111 ',
  password: 'Secret#123',
  confirm: 'Secret#123',
};

function fillIn(form: Form = FORM, agree = true) {
  for (const [field, value] of Object.entries({
    name: form.name,
    email: form.email,
    mobile: form.mobile,
    password: form.password,
    confirm_password: form.confirm,
  })) {
    fireEvent.changeText(screen.getByTestId(`auth.signup.${field}.input`), value);
  }
  if (agree) fireEvent.press(screen.getByTestId('auth.signup.terms.toggle'));
}

async function pressAndSettle(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settleAuth();
  });
}

function signUpRequests() {
  return app.requests.filter((request) => request.url.includes('/auth/v1/signup'));
}

/** The login screen stands below the sign-up page, as in the app. */
async function openSignUp() {
  const view = renderScreen(<></>);
  view.navigator.push(<StaffSignupScreen />);
  await screen.findByTestId('auth.signup.screen.view');
  return view;
}

describe('StaffSignupScreen', () => {
  it('creates the account with its metadata and the sign-in link, then shows the verify screen', async () => {
    const { navigator } = await openSignUp();
    fillIn();

    await pressAndSettle('auth.signup.submit.press');

    expect(await screen.findByTestId('auth.verify_email.screen.view')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth.signup.screen.view')).toBeNull();
    expect(screen.getByText('Staff account created. Please verify your email.')).toBeOnTheScreen();
    expect(screen.getByText('kavya@crewvane.test')).toBeOnTheScreen();
    const user = app.backend.control.auth.findUserByEmail('kavya@crewvane.test');
    expect(user?.userMetadata).toMatchObject({
      full_name: 'Kavya Rao',
      phone: '9000011111',
      role: 'staff',
      role_title: 'Staff',
    });
    const mail = app.backend.control.latestEmail('kavya@crewvane.test', 'signup');
    expect(mail.redirectTo).toBe('crewvane://login-callback');
    // The verify screen took the sign-up page's place: one step back is the login screen.
    expect(navigator.pop()).toBe(true);
    expect(navigator.canPop()).toBe(false);
  });

  it('checks the passwords before the terms, and sends nothing until all checks pass', async () => {
    await openSignUp();
    fillIn({ ...FORM, password: 'Secret1', confirm: 'Other12' }, false);
    await pressAndSettle('auth.signup.submit.press');
    expect(screen.getByText('Password must be at least 8 characters.')).toBeOnTheScreen();

    fillIn({ ...FORM, password: 'Secret12', confirm: 'Other123' }, false);
    await pressAndSettle('auth.signup.submit.press');
    expect(screen.getByText('Passwords do not match.')).toBeOnTheScreen();

    fillIn({ ...FORM }, false);
    await pressAndSettle('auth.signup.submit.press');
    expect(screen.getByText('Please agree to the staff terms.')).toBeOnTheScreen();
    expect(signUpRequests()).toHaveLength(0);
  });

  it.each([
    // The screen's own test only looks for "@" and "."; the service is stricter.
    ['the service refuses the address', 'kavya@.', null, /Unable to validate email address/],
    ['the server is down', 'kavya@crewvane.test', 503, /^Sign up failed\. Please try again\.$/],
  ])('when %s it toasts and stays, keeping the texts', async (_case, email, status, message) => {
    if (status != null) app.backend.control.setFault({ path: '/auth/v1/signup', status });
    await openSignUp();
    fillIn({ ...FORM, email });

    await pressAndSettle('auth.signup.submit.press');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('auth.signup.email.input').props.value).toBe(email);
    await waitFor(() => expect(screen.getByTestId('auth.signup.submit.press')).not.toBeDisabled());
  });

  it('stays with "Sign up did not complete." when the reply holds no user', async () => {
    app.backend.control.setFault({ path: '/auth/v1/signup', status: 200, body: {} });
    await openSignUp();
    fillIn();

    await pressAndSettle('auth.signup.submit.press');

    expect(await screen.findByText('Sign up did not complete.')).toBeOnTheScreen();
    expect(screen.getByTestId('auth.signup.screen.view')).toBeOnTheScreen();
  });

  it('asks for the terms before Google or X start', async () => {
    const google = fakeGoogleSignIn({ kind: 'cancelled' });
    const browser = fakeBrowser(async () => ({ kind: 'closed' }));
    setGoogleSignInClientForTesting(google);
    setOAuthBrowserForTesting(browser);
    await openSignUp();

    await pressAndSettle('auth.social.google.press');
    expect(screen.getByText('Please agree to the staff terms.')).toBeOnTheScreen();
    await pressAndSettle('auth.social.x.press');

    expect(google.signInCalls).toBe(0);
    expect(browser.opened).toHaveLength(0);
  });

  it.each([
    ['Google', 'auth.social.google.press', 'Google staff sign up failed: Offline'],
    ['X', 'auth.social.x.press', 'X staff sign up did not start.'],
  ])('reports a failed %s sign-up in its own words', async (_case, button, message) => {
    setGoogleSignInClientForTesting(fakeGoogleSignIn(new Error('Offline')));
    setOAuthBrowserForTesting(fakeBrowser(async () => ({ kind: 'not-opened' })));
    await openSignUp();
    fireEvent.press(screen.getByTestId('auth.signup.terms.toggle'));

    await pressAndSettle(button);

    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('offers only X where the platform has no Google sign-in', async () => {
    setGoogleSignInClientForTesting({
      ...fakeGoogleSignIn({ kind: 'cancelled' }),
      available: false,
    });
    await openSignUp();
    expect(screen.queryByTestId('auth.social.google.press')).toBeNull();
    expect(screen.getByTestId('auth.social.x.press')).toBeOnTheScreen();
  });

  it('goes back to the login screen with "Log In"', async () => {
    const { navigator } = await openSignUp();
    fireEvent.press(screen.getByTestId('auth.signup.log_in.press'));
    expect(navigator.canPop()).toBe(false);
  });
});
