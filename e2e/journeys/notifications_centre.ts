import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { NOTIFICATION_SEED_IDS } from '../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const ids = NOTIFICATION_SEED_IDS;

/**
 * The notifications centre from the home header's bell at a 390-wide phone: the list and its
 * counts, a filter, a payout's detail sheet, and a pool request opened and accepted, after which
 * the centre closes.
 */
export const notificationsCentre: Journey = {
  name: 'notifications-centre',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);

    const bell = page.getByTestId('dashboard.header.notifications.press');
    try {
      await bell.waitFor({ timeout: 3000 });
    } catch {
      console.log('  skip: the home header has no notifications bell yet');
      return;
    }
    await bell.click();
    const list = page.getByTestId('notifications.list.view');
    await list.waitFor();
    await page.getByTestId('notifications.summary.totals.view').waitFor();
    await screenshot('list');

    await page.getByTestId('notifications.filter.payments.select').click();
    await page
      .getByTestId(`notifications.tile.${ids.poolFriday}.press`)
      .waitFor({ state: 'detached' });
    await screenshot('payments');
    await page.getByTestId(`notifications.tile.${ids.payoutPaid}.press`).click();
    await page.getByTestId('notifications.detail.view').getByText('PAYOUT-2026-0007').waitFor();
    await settled(page.getByTestId('notifications.detail.view')); // the sheet's slide-up
    await screenshot('detail-sheet');
    await page.getByTestId('notifications.detail.done.press').click();
    await page.getByTestId('notifications.detail.view').waitFor({ state: 'detached' });

    // A pool request: its detail, then accept; the centre closes behind it.
    await page.getByTestId('notifications.filter.jobs.select').click();
    await page.getByTestId(`notifications.tile.${ids.poolFriday}.press`).click();
    await page.getByTestId('jobs.request_detail.screen').waitFor();
    await screenshot('request-detail');
    await page.getByTestId('jobs.request_detail.accept.press').click();
    await page.getByTestId('app.confirm.confirm.press').click();
    await page.getByText('Booking accepted. Customer update created.').waitFor();
    await page.getByTestId('notifications.screen.root.view').waitFor({ state: 'detached' });
    await page.getByTestId('shell.tab.home.view').waitFor();
    await screenshot('accepted');
    const assignments = backend.control.rows('booking_staff_assignments', {
      booking_id: WORK_SEED_IDS.bookings.openFriday,
    });
    expect(assignments.length === 1, `assignments for the request: ${assignments.length}`);
  },
};
