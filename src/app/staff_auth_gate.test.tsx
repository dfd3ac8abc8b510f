import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaffAuthGate } from './staff_auth_gate';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { SupabaseClientManager } from '../core/supabase_client';
import { settleAuth, setUpAppBackend } from '../../test/app_backend';
import { renderScreen } from '../../test/render_screen';

// The wizard stands in as a screen with a text field, to see whether typed text survives.
jest.mock('../features/registration/presentation/staff_registration_flow_screen', () => {
  const { TextInput: Field } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    StaffRegistrationFlowScreen: () => {
      const [name, setName] = useState('');
      return <Field testID="registration.name.input" value={name} onChangeText={setName} />;
    },
  };
});

// The KYC screen reads the profile itself when it opens; a stand-in keeps those reads out of
// the gate's own count (and out of the next test's faults).
jest.mock('../features/kyc/presentation/staff_kyc_verification_screen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StaffKycVerificationScreen: () => <View testID="kyc.screen.root.view" /> };
});

const PROFILE_CHECK = '/rest/v1/rpc/staff_get_current_profile';
const app = setUpAppBackend();

function profileChecks(): number {
  return app.requests.filter((request) => request.url.includes(PROFILE_CHECK)).length;
}

describe('StaffAuthGate with a real session', () => {
  it('keeps the half-filled wizard through a token refresh', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    renderScreen(<StaffAuthGate />);
    const field = await screen.findByTestId('registration.name.input');
    fireEvent.changeText(field, 'Neha');
    const checks = profileChecks();

    await act(async () => {
      const { error } = await SupabaseClientManager.client.auth.refreshSession();
      expect(error).toBeNull();
      await settleAuth();
    });

    expect(screen.getByTestId('registration.name.input').props.value).toBe('Neha');
    expect(screen.queryByTestId('gate.splash.screen.view')).toBeNull();
    expect(profileChecks()).toBe(checks);
  });

  it('signs out to the login screen and pops every pushed route', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { navigator } = renderScreen(<StaffAuthGate />);
    await screen.findByTestId('shell.screen.root.view');
    const pushed = navigator.push(<Text>pushed page</Text>);
    expect(await screen.findByText('pushed page')).toBeTruthy();

    await act(async () => {
      await app.signOut();
    });

    await screen.findByTestId('login.screen.root.view');
    expect(screen.queryByText('pushed page')).toBeNull();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('shows the error page, and Retry runs exactly one new check', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    app.backend.control.setFault({ path: PROFILE_CHECK, status: 503, times: 1 });
    renderScreen(<StaffAuthGate />);
    expect(await screen.findByText('Could not check staff profile.')).toBeTruthy();
    const checks = profileChecks();
    fireEvent.press(screen.getByTestId('gate.error.retry.press'));
    expect(screen.getByTestId('gate.splash.screen.view')).toBeTruthy();
    await screen.findByTestId('kyc.screen.root.view');
    await waitFor(() => expect(profileChecks()).toBe(checks + 1));
  });

  it('gives up on a stalled profile check: the error page offers Retry and Sign out', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    app.backend.control.setFault({ path: PROFILE_CHECK, latencyMs: 3000 });
    renderScreen(<StaffAuthGate dependencies={{ profileCheckLimitMs: 200 }} />);
    expect(screen.getByTestId('gate.splash.screen.view')).toBeTruthy();
    expect(await screen.findByText('Could not check staff profile.')).toBeTruthy();
    expect(screen.getByText(/took too long/)).toBeTruthy();
    expect(screen.getByTestId('gate.error.retry.press')).toBeTruthy();
    expect(screen.getByTestId('gate.error.sign_out.press')).toBeTruthy();
    // The stalled read is still on its way; checks of the next test must not join it.
    await act(() => app.answered());
  });

  it('Retry right after a stalled check starts a fresh one and reaches the shell', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.setFault({ path: PROFILE_CHECK, latencyMs: 20_000, times: 1 });
    renderScreen(<StaffAuthGate dependencies={{ profileCheckLimitMs: 200 }} />);
    expect(await screen.findByText('Could not check staff profile.')).toBeTruthy();
    const checks = profileChecks();
    fireEvent.press(screen.getByTestId('gate.error.retry.press'));
    // The stalled read answers only after 20 s, later than the query waits: the shell comes from
    // the fresh check.
    expect(await screen.findByTestId('shell.screen.root.view')).toBeTruthy();
    expect(profileChecks()).toBeGreaterThan(checks);
  });

  it.each([
    [
      'an HTML gateway page',
      '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
    ],
    ['half a JSON document', '{"code":"PGRST301","message":"JWT exp'],
  ])('shows a short readable message for %s, never the raw body', async (_name, rawBody) => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    app.backend.control.setFault({
      path: PROFILE_CHECK,
      status: 502,
      rawBody,
      contentType: 'text/html',
    });
    renderScreen(<StaffAuthGate />);
    expect(await screen.findByText('Could not check staff profile.')).toBeTruthy();
    expect(
      screen.getByText(
        'The server sent a reply the app could not read (HTTP 502). Please try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/nginx|PGRST301|<html>/)).toBeNull();
  });

  it.each([
    ['refuses', { status: 503 }],
    ['cannot be reached', { reset: true }],
  ] as const)('signs out on the device when the backend %s', async (_name, fault) => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    app.backend.control.setFault({ path: PROFILE_CHECK, status: 503 });
    renderScreen(<StaffAuthGate />);
    await screen.findByTestId('gate.error.screen.view');
    app.backend.control.setFault({ path: '/auth/v1/logout', ...fault });

    fireEvent.press(screen.getByTestId('gate.error.sign_out.press'));

    await screen.findByTestId('login.screen.root.view');
    expect(SupabaseClientManager.currentSession()).toBeNull();
    // Nothing of the session is left to restore on the next start.
    const { data } = await SupabaseClientManager.client.auth.getSession();
    expect(data.session).toBeNull();
  });
});
