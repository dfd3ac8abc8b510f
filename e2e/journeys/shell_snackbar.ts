import type { Page } from 'playwright-core';

import type { LocalBackend } from '../../backend/local/server';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const userTopic = `realtime:crewvane-user-notifications-${worker.id}`;

/** How many clients have joined the worker's notification channel right now. */
function userChannelJoins(backend: LocalBackend): number {
  return backend.realtimeTopics().filter((topic) => topic === userTopic).length;
}

async function waitForJoins(backend: LocalBackend, count: number, what: string): Promise<void> {
  const started = Date.now();
  while (userChannelJoins(backend) !== count) {
    if (Date.now() - started > 10_000) {
      throw new Error(`${what}: ${userChannelJoins(backend)} joins instead of ${count}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs the app out the way another tab of the same browser would: through its broadcast. */
async function signOutInAnotherTab(page: Page): Promise<void> {
  await page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('-auth-token'));
    if (key == null) throw new Error('no stored session');
    const channel = new BroadcastChannel(key);
    channel.postMessage({ event: 'SIGNED_OUT', session: null });
    channel.close();
  });
}

export const shellSnackbar: Journey = {
  name: 'shell-snackbar',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('shell.tab.home.view').waitFor();
    await waitForJoins(backend, 1, 'first shell');
    await screenshot('home');

    backend.control.insertRow('notifications', {
      recipient_user_id: worker.id,
      type: 'staff.assignment.accepted',
      title: 'Shift confirmed',
      body: 'Mehta Anniversary Dinner is on your schedule.',
    });
    const snackbar = page.getByTestId('app.snackbar.persistent.view');
    await snackbar.getByText('Shift confirmed').waitFor();
    await snackbar.getByText('Mehta Anniversary Dinner is on your schedule.').waitFor();
    await settled(snackbar); // the snackbar's slide-in
    await screenshot('snackbar');
    await page.getByTestId('app.snackbar.persistent.action').click();
    await page.getByTestId('shell.tab.jobs.view').waitFor();
    await snackbar.waitFor({ state: 'hidden' });
    await screenshot('jobs');

    // A row for someone else never reaches this worker.
    backend.control.insertRow('notifications', {
      recipient_user_id: SEEDED_ACCOUNTS.unverifiedWorker.id,
      type: 'payout.paid',
      title: 'Not for Asha',
    });

    // Leave the shell (signed out elsewhere) and come back by signing in again.
    await signOutInAnotherTab(page);
    await page.getByTestId('login.screen.root.view').waitFor();
    await waitForJoins(backend, 0, 'after leaving the shell');
    await page.getByTestId('auth.login.email.input').fill(worker.email);
    await page.getByTestId('auth.login.password.input').fill(worker.password);
    await page.getByTestId('auth.login.submit.press').click();
    await page.getByTestId('shell.tab.home.view').waitFor();
    await waitForJoins(backend, 1, 'after re-entering the shell');
    expect(
      (await page.getByText('Not for Asha').count()) === 0,
      "another worker's notification was shown",
    );

    backend.control.insertRow('notifications', {
      recipient_user_id: worker.id,
      type: 'payout.paid',
      title: 'Payout sent',
      body: 'Rs 432 was sent to your UPI ID.',
    });
    await snackbar.getByText('Payout sent').waitFor();
    // One channel, one snackbar: nothing queued behind it.
    await page.getByTestId('app.snackbar.persistent.action').click();
    await page.getByTestId('shell.tab.profile.view').waitFor();
    await snackbar.waitFor({ state: 'hidden' });
    await screenshot('profile');
    expect(userChannelJoins(backend) === 1, 'more than one live channel after re-entry');
  },
};
