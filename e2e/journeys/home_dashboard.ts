import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS, SEED_IDS } from '../../backend/local/seed';
import { NOTIFICATION_SEED_IDS } from '../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const profileId = SEED_IDS.staffProfiles.verifiedWorker;
const friday = `dashboard.jobs.urgent.item.${NOTIFICATION_SEED_IDS.poolFriday}`;
const todayShift = `dashboard.schedule.item.${WORK_SEED_IDS.assignments.todayActive}`;

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app.snackbar.toast.view').filter({ hasText: text }).waitFor();
}

/** Scrolls the page to a part and screenshots it. */
async function shoot(
  page: Page,
  screenshot: (name: string) => Promise<void>,
  testId: string,
  name: string,
): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await screenshot(name);
}

/**
 * The home tab of the seeded verified worker at a 390-wide phone and at 1280: the figures and
 * requests on landing, going offline and online again, an accept straight from a card, today's
 * shift, and "View all" leading to the jobs tab.
 */
export const homeDashboard: Journey = {
  name: 'home-dashboard',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const online = () => backend.control.rows('staff_profiles', { id: profileId })[0]?.is_available;

    await page.setViewportSize({ width: 390, height: 844 });
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('dashboard.content.view').waitFor();
    await page
      .getByTestId('dashboard.header.greeting.text')
      .filter({ hasText: 'Hi, Asha' })
      .waitFor();
    await screenshot('landing');
    await shoot(page, screenshot, 'dashboard.jobs.nearby.view', 'carousels');
    await shoot(page, screenshot, 'dashboard.goal.view', 'schedule-goal');
    await shoot(page, screenshot, 'dashboard.insights.view', 'actions-notices');

    // Offline, then online again.
    await page.getByTestId('dashboard.online.switch').click();
    await toast(page, 'You are offline.');
    await page.getByText('You are offline', { exact: true }).waitFor();
    expect(online() === false, 'going offline did not reach the backend');
    // The card changes its look over 220 ms.
    await settled(page.getByTestId('dashboard.online.switch'));
    await screenshot('offline');
    await page.getByTestId('dashboard.online.switch').click();
    await toast(page, 'You are online for jobs.');
    await page.getByText('You are online', { exact: true }).waitFor();
    expect(online() === true, 'going online did not reach the backend');

    // Accept straight from a card: no confirmation page.
    await page.getByTestId(`${friday}.accept`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${friday}.accept`).click();
    await toast(page, 'Job accepted.');
    expect(
      backend.control.rows('booking_staff_assignments', {
        booking_id: WORK_SEED_IDS.bookings.openFriday,
        staff_id: profileId,
      }).length === 1,
      'the accept did not reach the backend',
    );
    await page.getByTestId('dashboard.content.view').waitFor();
    await screenshot('accepted');

    // Today's shift.
    await page.getByTestId(`${todayShift}.press`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${todayShift}.press`).click();
    await page.getByTestId('shift.active.screen').waitFor();
    await screenshot('today-shift');
    await page.getByTestId('shift.active.title.back.press').click();
    await page.getByTestId('shift.active.screen').waitFor({ state: 'detached' });

    // Wide: the page stays a centred column.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByTestId('dashboard.header.view').scrollIntoViewIfNeeded();
    await screenshot('wide-top');
    const column = await page.getByTestId('dashboard.content.view').boundingBox();
    expect(column !== null && column.width <= 720, `the content is ${column?.width} wide`);
    await shoot(page, screenshot, 'dashboard.jobs.recommended.view', 'wide-carousels');
    await shoot(page, screenshot, 'dashboard.insights.view', 'wide-bottom');

    // "View all" switches to the jobs tab.
    await page.getByTestId('dashboard.jobs.nearby.action.press').scrollIntoViewIfNeeded();
    await page.getByTestId('dashboard.jobs.nearby.action.press').click();
    await page.getByTestId('shell.tab.jobs.view').waitFor();
    await page.getByTestId('jobs.list.scroll').waitFor();
    await screenshot('view-all-jobs');
  },
};
