import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';

const PROFILE_CHECK = '/rest/v1/rpc/staff_get_current_profile';

export const gateVerifiedWorker: Journey = {
  name: 'gate-verified-worker',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.verifiedWorker;
    await storeSignedInSession(page, backend, worker.email, worker.password);
    // Slow the profile check down so the splash is on screen long enough to see.
    backend.control.setFault({ path: PROFILE_CHECK, latencyMs: 1200, times: 2 });
    await page.goto(appUrl);
    await page.getByTestId('gate.splash.screen.view').waitFor();
    await page.getByText('Preparing your workspace').waitFor();
    await screenshot('splash');
    await page.getByTestId('shell.screen.root.view').waitFor();
    await screenshot('shell');
  },
};

export const gateUnregisteredWorker: Journey = {
  name: 'gate-unregistered-worker',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.unregisteredWorker;
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('registration.screen.root.view').waitFor();
    await screenshot('registration');
  },
};

export const gateProfileCheckFails: Journey = {
  name: 'gate-profile-check-fails',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.unverifiedWorker;
    await storeSignedInSession(page, backend, worker.email, worker.password);
    backend.control.setFault({ path: PROFILE_CHECK, status: 503, times: 1 });
    await page.goto(appUrl);
    await page.getByText('Could not check staff profile.').waitFor();
    await screenshot('error');
    await page.getByTestId('gate.error.retry.press').click();
    await page.getByTestId('kyc.screen.root.view').waitFor();
  },
};
