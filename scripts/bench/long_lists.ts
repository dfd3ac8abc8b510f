// The notifications centre and the inbox's threads with 1,000 rows against 10 in the same run:
// from the tap that opens each to its newest row painted; and the booking-detail requests the
// centre sends for 1,000 rows that each name a booking without its details. Not a test.
import type { Browser, Page } from 'playwright-core';

import {
  VIEWPORT,
  probeRecord,
  probedPage,
  readyToTime,
  shownAt,
  type BenchFigure,
  type BenchJourney,
} from './bench_journey';
import type { ScreenTarget } from './page_probe';
import type { Row } from '../../backend/local/db/row';
import type { LocalBackend } from '../../backend/local/server';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../backend/local/seed';
import { storeSignedInSession } from '../../e2e/browser_session';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SIZES = [10, 1000] as const;
const GOAL_RATIO = 1.2;
const worker = SEEDED_ACCOUNTS.verifiedWorker;
const DETAILS = '/rest/v1/rpc/staff_get_booking_request_details';

const benchId = (prefix: string, index: number) =>
  `${prefix}-0000-4000-8000-${String(index).padStart(12, '0')}`;
const number = (index: number) => String(index).padStart(4, '0');
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** `count` notifications of the worker's own, newest first by number; none of the pool's. */
function seedNotifications(backend: LocalBackend, count: number, withBookings = false): void {
  const control = backend.control;
  control.reset();
  control.deleteRows('notifications', { recipient_role: 'staff_pool' });
  control.deleteRows('notifications', { recipient_user_id: worker.id });
  const rows: Row[] = [];
  for (let index = 1; index <= count; index += 1) {
    const bookingId = benchId('b1b1b1b1', index);
    rows.push({
      id: benchId('c1c1c1c1', index),
      recipient_user_id: worker.id,
      type: withBookings ? 'booking.direct_staff.created' : 'staff.assignment.accepted',
      title: `Bench Note ${number(index)}`,
      body: 'Open for details',
      is_read: false,
      // A row that names a booking but not its event: its details are a look-up away.
      data: withBookings ? { booking_id: bookingId } : {},
      created_at: minutesAgo(index),
    });
  }
  control.insertRow('notifications', rows);
}

/** `count` chat threads of the worker, newest first by number. */
function seedThreads(backend: LocalBackend, count: number): void {
  const control = backend.control;
  control.reset();
  control.deleteRows('chat_threads', { staff_id: SEED_IDS.staffProfiles.verifiedWorker });
  const rows: Row[] = [];
  for (let index = 1; index <= count; index += 1) {
    rows.push({
      id: benchId('d1d1d1d1', index),
      booking_id: null,
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      customer_id: null,
      thread_type: 'operations',
      title: `Bench Thread ${number(index)}`,
      subject: `Bench Thread ${number(index)}`,
      unread_count: 0,
      // The tile's title is the thread's kind; its last message tells the rows apart.
      last_message: `Bench message ${number(index)}`,
      last_message_at: minutesAgo(index),
    });
  }
  control.insertRow('chat_threads', rows);
}

interface ListWalk {
  name: string;
  seed(backend: LocalBackend, count: number): void;
  /** The list with its newest row painted. */
  target: ScreenTarget;
  /** Opens the list from the settled shell. */
  open(page: Page): Promise<void>;
}

const WALKS: ListWalk[] = [
  {
    name: 'notifications_centre',
    seed: (backend, count) => seedNotifications(backend, count),
    target: { testId: 'notifications.list.view', text: 'Bench Note 0001', webFont: true },
    open: (page) => page.getByTestId('dashboard.header.notifications.press').click(),
  },
  {
    name: 'inbox_threads',
    seed: seedThreads,
    target: { testId: 'communication.threads.view', text: 'Bench message 0001', webFont: true },
    open: (page) => page.getByTestId('shell.bottom_nav.inbox.press').click(),
  },
];

/** Opens the app on home, lets it settle, opens the list: from the tap to the list painted. */
async function openList(
  browser: Browser,
  appUrl: string,
  backend: LocalBackend,
  walk: ListWalk,
): Promise<{ shownMs: number; detailRequests: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await probedPage(context, [walk.target], {
      backendUrl: backend.url,
      cpuSlowdown: CPU_SLOWDOWN,
    });
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('dashboard.header.notifications.press').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await readyToTime(page);
    const tapped = await page.evaluate(() => performance.now());
    await walk.open(page);
    const shown = await shownAt(page, walk.target.testId);
    await page.waitForLoadState('networkidle');
    const calls = (await probeRecord(page)).calls.filter(
      (call) => call.start >= tapped && new URL(call.url).pathname === DETAILS,
    );
    return { shownMs: shown - tapped, detailRequests: calls.length };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const longListsBench: BenchJourney = {
  name: 'long-lists',
  async run({ browser, appUrl, backend }) {
    const figures: BenchFigure[] = [];
    const label = `cpu x${CPU_SLOWDOWN}, median of ${RUNS}`;
    for (const walk of WALKS) {
      const shown: Record<number, number[]> = { 10: [], 1000: [] };
      // Interleaved, so both sizes see the same machine load.
      for (let run = 0; run < RUNS; run += 1) {
        for (const size of SIZES) {
          walk.seed(backend, size);
          shown[size].push((await openList(browser, appUrl, backend, walk)).shownMs);
        }
      }
      for (const size of SIZES) {
        figures.push({
          name: `${walk.name}_first_render_${size}_rows_ms (${label})`,
          value: median(shown[size]).toFixed(0),
        });
      }
      figures.push({
        name: `${walk.name}_first_render_ratio_1000_vs_10`,
        value: `${(median(shown[1000]) / median(shown[10])).toFixed(2)}x (goal <= ${GOAL_RATIO}x)`,
      });
    }
    seedNotifications(backend, 1000, true);
    const details = await openList(browser, appUrl, backend, {
      ...WALKS[0],
      seed: () => undefined,
    });
    figures.push({
      name: 'notifications_centre_booking_detail_requests_1000_rows',
      value: `${details.detailRequests} (goal: no more than the rows shown)`,
    });
    backend.control.reset();
    return figures;
  },
};
