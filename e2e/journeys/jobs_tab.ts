import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { JOB_REQUEST_SEED_IDS } from '../../backend/local/seed/job_requests';
import { NOTIFICATION_SEED_IDS } from '../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const N = NOTIFICATION_SEED_IDS;
const J = JOB_REQUEST_SEED_IDS.notifications;
const card = (id: string) => `jobs.list.item.${id}`;

/** The tab row is pinned: a copy of it floats over the list, and that copy takes the taps. */
async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`jobs.tabs.${tab}.press`).last().click();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app.snackbar.toast.view').filter({ hasText: text }).waitFor();
}

/**
 * The jobs tab at a 390-wide phone: the matched requests, a search, an accept after the
 * confirmation (the booking moves to Upcoming), a decline with a reason, an accept the backend
 * refuses, the job details, and an active and a completed shift with the earnings page.
 */
export const jobsTab: Journey = {
  name: 'jobs-tab',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await page.getByTestId('shell.bottom_nav.jobs.press').click();
    await page.getByTestId(card(N.poolFriday) + '.press').waitFor();
    await page.getByText('Matched to Waiter').waitFor();
    await screenshot('available');
    const alerts = await page.evaluate(
      () => (window as { __crewvaneAlertSounds?: number }).__crewvaneAlertSounds ?? 0,
    );
    expect(alerts === 1, `the urgent request sounded the alert ${alerts} times`);
    expect(
      (await page.getByText('Desai Housewarming Lunch').count()) === 0,
      'a cash request is listed',
    );

    // Search, kept across a change of tab.
    await page.getByTestId('jobs.search.input').fill('  SAHARA ');
    await page.getByTestId(card(N.poolFriday) + '.press').waitFor();
    await page.getByTestId(card(J.overlapsSaturday) + '.press').waitFor({ state: 'hidden' });
    await screenshot('search');
    await page.getByTestId('jobs.search.input').fill('');

    // Accept after the confirmation; the booking moves to Upcoming.
    await page.getByTestId(card(N.poolFriday) + '.accept').click();
    await page.getByTestId('jobs.confirm.screen').waitFor();
    await screenshot('confirm');
    await page.getByTestId('jobs.confirm.accept.press').click();
    await toast(page, 'Job accepted.');
    await openTab(page, 'upcoming');
    await page.getByText('Khanna Sangeet Night - OMV-24301').waitFor();
    await screenshot('upcoming');
    await openTab(page, 'available');

    // Decline another with a reason.
    await page.getByTestId(card(J.overlapsSaturday) + '.decline').click();
    await page.getByTestId('jobs.decline.screen').waitFor();
    await page.getByTestId('jobs.decline.reason.schedule_conflict.press').click();
    await page.getByTestId('jobs.decline.notes.input').fill('Already booked that evening');
    await screenshot('decline');
    await page.getByTestId('jobs.decline.submit.press').click();
    await toast(page, 'Job declined.');
    const declined = backend.control.rows('staff_booking_rejections', {
      booking_id: JOB_REQUEST_SEED_IDS.bookings.overlapsSaturday,
    });
    expect(
      declined.length === 1 && declined[0].reason === 'schedule_conflict',
      'the decline did not reach the backend with its reason',
    );

    // An accept the backend refuses: its message as a toast.
    await page.getByTestId(card(J.waiterPlaceTaken) + '.accept').click();
    await page.getByTestId('jobs.confirm.accept.press').click();
    await toast(page, 'All positions for your role have already been filled.');
    await screenshot('refused');

    // The job details.
    await page.getByTestId(card(J.inBothFeedsPool) + '.press').click();
    await page.getByTestId('jobs.details.screen').waitFor();
    await screenshot('details');
    await page.getByTestId('jobs.details.back.press').click();
    await page.getByTestId('jobs.details.screen').waitFor({ state: 'detached' });

    // An active shift and a completed one.
    await openTab(page, 'active');
    await page.getByTestId(card(WORK_SEED_IDS.assignments.todayActive) + '.press').click();
    await page.getByTestId('shift.active.screen').waitFor();
    await page.getByText('Checked-in Shift').waitFor();
    await screenshot('active-shift');
    await page.getByTestId('shift.active.title.back.press').click();
    await page.getByTestId('shift.active.screen').waitFor({ state: 'detached' });

    await openTab(page, 'completed');
    await page.getByTestId(card(WORK_SEED_IDS.assignments.completedWedding) + '.press').click();
    await page.getByTestId('shift.completed.screen').waitFor();
    await screenshot('completed-shift');
    await page.getByTestId('shift.completed.action.press').click();
    await page.getByTestId('earnings.screen').waitFor();
    await screenshot('earnings');
    await page.getByTestId('earnings.action.press').click();
    await page.getByTestId('earnings.payout_dialog.view').waitFor();
    await screenshot('early-payout');
    await page.getByTestId('earnings.payout_dialog.ok.press').click();
    await page.getByTestId('earnings.payout_dialog.view').waitFor({ state: 'detached' });
  },
};
