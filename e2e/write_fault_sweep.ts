// The write side of the fault sweep: each write a worker makes is sent with the network down
// (every request to the backend refused), and its screen must show its own fixed failure text,
// never the browser's "TypeError: Failed to fetch", and give the control back.
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../backend/local/seed';
import { JOB_REQUEST_SEED_IDS } from '../backend/local/seed/job_requests';
import { NOTIFICATION_SEED_IDS } from '../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../backend/local/seed/work_seed_ids';
import { openSignedInShell } from './browser_session';
import { expect, type Journey } from './journey';
import { settled } from './settled';

/** Words of a raw connection failure that must never reach a worker. */
const RAW_FAILURE = /TypeError|Failed to fetch|NetworkError|Network request failed|fetch failed/;

/** From now on every request to the backend is refused, as with the network down. */
export async function cutNetwork(page: Page, backendUrl: string): Promise<() => Promise<void>> {
  const origin = new URL(backendUrl).origin;
  const refuse = (url: URL) => url.origin === origin;
  await page.route(refuse, (route) => route.abort('connectionrefused'));
  return () => page.unroute(refuse);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app.snackbar.toast.view').filter({ hasText: text }).waitFor();
}

interface SweptWrite {
  readonly name: string;
  /** Brings the app, with the network up, to the point where one tap sends the write. */
  reach(page: Page): Promise<void>;
  /** Sends the write (the network is down by now). */
  send(page: Page): Promise<void>;
  /** The screen's own failure text. */
  readonly failure: string;
  /**
   * The control that sent the write, where its page stays open: enabled again once it failed.
   * (Accept and decline hand back to the tab, which reloads what is stored.)
   */
  readonly control?: string;
}

const card = (id: string) => `jobs.list.item.${id}`;

async function openJobsTab(page: Page): Promise<void> {
  await page.getByTestId('shell.bottom_nav.jobs.press').click();
  await page.getByTestId(card(NOTIFICATION_SEED_IDS.poolFriday) + '.press').waitFor();
}

async function openAttendance(page: Page, assignmentId: string): Promise<void> {
  await page.getByTestId('shell.bottom_nav.jobs.press').click();
  await page.getByTestId('jobs.tabs.upcoming.press').last().click();
  await page.getByTestId(`jobs.list.item.${assignmentId}.press`).click();
  await page.getByTestId('shift.active.screen').waitFor();
  await page.getByTestId('shift.active.attendance.press').click();
  await page.getByTestId('attendance.screen').waitFor();
}

const WRITES: readonly SweptWrite[] = [
  {
    name: 'accept',
    async reach(page) {
      await openJobsTab(page);
      await page.getByTestId(card(NOTIFICATION_SEED_IDS.poolFriday) + '.accept').click();
      await page.getByTestId('jobs.confirm.screen').waitFor();
    },
    async send(page) {
      await page.getByTestId('jobs.confirm.accept.press').click();
    },
    failure: 'Could not accept this job. Please refresh and try again.',
  },
  {
    name: 'decline',
    async reach(page) {
      await openJobsTab(page);
      const request = JOB_REQUEST_SEED_IDS.notifications.overlapsSaturday;
      await page.getByTestId(card(request) + '.decline').click();
      await page.getByTestId('jobs.decline.screen').waitFor();
      await page.getByTestId('jobs.decline.reason.schedule_conflict.press').click();
    },
    async send(page) {
      await page.getByTestId('jobs.decline.submit.press').click();
    },
    failure: 'Could not decline this job.',
  },
  {
    name: 'cash',
    async reach(page) {
      await openAttendance(page, WORK_SEED_IDS.assignments.upcomingCash);
      await page.getByTestId('attendance.cash.confirm.press').click();
      await page.getByTestId('app.confirm.dialog.view').waitFor();
      await settled(page.getByTestId('app.confirm.dialog.view'));
    },
    async send(page) {
      await page.getByTestId('app.confirm.confirm.press').click();
    },
    failure: 'Could not confirm cash right now.',
    control: 'attendance.cash.confirm.press',
  },
  {
    name: 'check-in',
    async reach(page) {
      await openAttendance(page, WORK_SEED_IDS.assignments.todayAccepted);
      await page.getByTestId('attendance.otp.input').fill('123456');
    },
    async send(page) {
      await page.getByTestId('attendance.check_in.press').click();
    },
    failure: 'Could not verify attendance right now.',
    control: 'attendance.check_in.press',
  },
];

/**
 * Every write of the sweep with the connection refused: the fixed failure text, no raw fetch
 * text anywhere on the page, the control enabled again, a screenshot of each.
 */
export const writeFaultSweep: Journey = {
  name: 'fault-sweep-writes',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Attendance reads the position before it sends anything: the worker stands at the venue.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation({ latitude: 19.12677, longitude: 72.9049, accuracy: 10 });
    await openSignedInShell(page, appUrl, backend, SEEDED_ACCOUNTS.verifiedWorker);
    for (const write of WRITES) {
      const what = `${write.name} with the connection refused`;
      await page.goto(appUrl);
      await page.getByTestId('shell.tab.home.view').waitFor();
      await write.reach(page);
      const restore = await cutNetwork(page, backend.url);
      try {
        await write.send(page);
        await toast(page, write.failure);
        const text = await page.evaluate(() => document.body.innerText);
        expect(!RAW_FAILURE.test(text), `${what}: the page shows a raw failure: ${text}`);
        if (write.control !== undefined) {
          const control = page.getByTestId(write.control).last();
          await control.waitFor();
          expect(await control.isEnabled(), `${what}: ${write.control} stays disabled`);
        }
        await screenshot(`refused-${write.name}`);
      } finally {
        await restore();
      }
      expect(pageErrors.length === 0, `${what}: page errors: ${pageErrors.join(' | ')}`);
    }
  },
};
