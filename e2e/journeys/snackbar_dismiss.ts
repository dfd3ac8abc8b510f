import type { Locator, Page } from 'playwright-core';

import type { LocalBackend } from '../../backend/local/server';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const userTopic = `realtime:crewvane-user-notifications-${worker.id}`;

async function notify(backend: LocalBackend, page: Page, title: string): Promise<Locator> {
  backend.control.insertRow('notifications', {
    recipient_user_id: worker.id,
    type: 'payout.paid',
    title,
    body: 'Rs 432 was sent to your UPI ID.',
  });
  const snackbar = page.getByTestId('app.snackbar.persistent.view');
  await snackbar.getByText(title).waitFor();
  await settled(snackbar); // the fade-in
  return snackbar;
}

/** Drags the snackbar sideways with the mouse, as a finger would swipe it. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  expect(box != null, 'the snackbar has no box');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y, { steps: 2 });
  }
  await page.mouse.up();
}

/** A notification snackbar goes away with its close control or a swipe, without its action. */
export const snackbarDismiss: Journey = {
  name: 'snackbar-dismiss',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('shell.tab.home.view').waitFor();
    const started = Date.now();
    while (!backend.realtimeTopics().includes(userTopic)) {
      if (Date.now() - started > 10_000) throw new Error('the shell never joined its channel');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    const first = await notify(backend, page, 'Payout sent');
    await screenshot('snackbar');
    await page.getByTestId('app.snackbar.persistent.close').click();
    await first.waitFor({ state: 'hidden' });
    expect(
      await page.getByTestId('shell.tab.home.view').isVisible(),
      'closing the snackbar acted on it',
    );

    const second = await notify(backend, page, 'Second payout sent');
    await swipe(page, page.getByTestId('app.snackbar.persistent.swipe.view'), 260);
    await second.waitFor({ state: 'hidden' });
    await screenshot('swiped');
    expect(
      await page.getByTestId('shell.tab.home.view').isVisible(),
      'swiping the snackbar acted on it',
    );
  },
};
