import { screen, waitFor } from '@testing-library/react-native';

import { earlyProfileCheck, startEarlyProfileCheck } from './early_profile_check';
import { StaffAuthGate } from './staff_auth_gate';
import { startUp } from './start_up';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { SupabaseClientManager } from '../core/supabase_client';
import { setUpAppBackend } from '../../test/app_backend';
import { renderScreen } from '../../test/render_screen';

const PROFILE_CHECK = '/rest/v1/rpc/staff_get_current_profile';
const app = setUpAppBackend();

const profileChecks = () =>
  app.requests.filter((request) => request.url.includes(PROFILE_CHECK)).length;

afterEach(() => {
  earlyProfileCheck.take(null);
});

describe('earlyProfileCheck', () => {
  it('is handed over once, and only for the user it was started for', async () => {
    const row = { id: 'p1' };
    earlyProfileCheck.start('user-1', async () => row);
    expect(earlyProfileCheck.take('user-2')).toBeNull();
    // The mismatch dropped it: another user's check is never handed out later.
    expect(earlyProfileCheck.take('user-1')).toBeNull();

    earlyProfileCheck.start('user-1', async () => row);
    await expect(earlyProfileCheck.take('user-1')).resolves.toBe(row);
    expect(earlyProfileCheck.take('user-1')).toBeNull();
  });

  it('keeps a failure for whoever takes it over, without an unhandled rejection', async () => {
    earlyProfileCheck.start('user-1', async () => {
      throw new Error('offline');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(earlyProfileCheck.take('user-1')).rejects.toThrow('offline');
  });

  it('starts nothing without a signed-in user', () => {
    const before = profileChecks();
    startEarlyProfileCheck();
    expect(earlyProfileCheck.take(undefined)).toBeNull();
    expect(profileChecks()).toBe(before);
  });
});

describe('start-up with a stored session', () => {
  it('sends the profile check while push start-up is still running', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const before = profileChecks();
    let pushStarted!: () => void;
    const started = startUp({
      initializeBackend: async () => true,
      startProfileCheck: startEarlyProfileCheck,
      initializePush: () => new Promise<void>((resolve) => (pushStarted = resolve)),
    });
    await waitFor(() => expect(profileChecks()).toBe(before + 1));
    pushStarted();
    await started;
    const userId = SupabaseClientManager.currentSession()?.user.id;
    await expect(earlyProfileCheck.take(userId)).resolves.toMatchObject({ user_id: userId });
  });

  it('lets the gate take over the check start-up began', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    // The backend would answer "not verified" (the KYC screen); the check already running says
    // verified, and that is the answer the gate goes by.
    earlyProfileCheck.start(SupabaseClientManager.currentSession()!.user.id, async () => ({
      is_verified: true,
    }));
    renderScreen(<StaffAuthGate />);
    expect(await screen.findByTestId('shell.screen.root.view')).toBeTruthy();
  });

  it('asks afresh when the check was started for someone else', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    earlyProfileCheck.start('somebody-else', async () => ({ is_verified: true }));
    renderScreen(<StaffAuthGate />);
    expect(await screen.findByTestId('kyc.screen.root.view')).toBeTruthy();
  });
});
