// The jobs tab's figures: its first render with 1,000 open requests against 10 in the same run,
// and the backend requests it makes (how many, and how many had to wait for another's answer).
// Runs on its own with `npx tsx scripts/bench/jobs_tab.ts`; `jobsTabBench` is the same walk as a
// journey of `npm run bench`. Not a test: nothing is asserted.
import type { Browser } from 'playwright-core';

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
import { requestChain } from './request_levels';
import type { Row } from '../../backend/local/db/row';
import type { LocalBackend } from '../../backend/local/server';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../backend/local/seed';
import { storeSignedInSession } from '../../e2e/browser_session';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SIZES = [10, 1000] as const;
const GOAL_RATIO = 1.2;
const worker = SEEDED_ACCOUNTS.verifiedWorker;

/** The list shown with its newest request's title painted. */
const JOBS_LIST: ScreenTarget = {
  testId: 'jobs.list.scroll',
  text: 'Bench Event 0001',
  webFont: true,
};
const SEEDED_JOBS_LIST: ScreenTarget = { testId: 'jobs.list.scroll', text: '', webFont: false };

function benchId(prefix: string, index: number): string {
  return `${prefix}-0000-4000-8000-${String(index).padStart(12, '0')}`;
}

function eventDate(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Replaces every request the worker sees with `count` open pool requests for waiters, paid
 * online, each with every event detail (no look-ups), newest first by number.
 */
function seedRequests(backend: LocalBackend, count: number): void {
  const control = backend.control;
  control.reset();
  control.deleteRows('notifications', { recipient_role: 'staff_pool' });
  control.deleteRows('notifications', {
    recipient_user_id: worker.id,
    type: 'booking.direct_staff.created',
  });
  const bookings: Row[] = [];
  const rows: Row[] = [];
  for (let index = 1; index <= count; index += 1) {
    const number = String(index).padStart(4, '0');
    const bookingId = benchId('b0b0b0b0', index);
    const date = eventDate(3 + (index % 20));
    bookings.push({
      id: bookingId,
      booking_id: `OMV-B${number}`,
      customer_user_id: SEED_IDS.users.customer,
      user_id: SEED_IDS.users.customer,
      service_id: SEED_IDS.services.waiter,
      event_name: `Bench Event ${number}`,
      event_type: 'Sangeet',
      event_date: date,
      start_time: '18:00',
      end_time: '22:00',
      location: `Banquet hall ${number}, Andheri West`,
      city: 'Mumbai',
      state: 'Maharashtra',
      staff_counts: { Waiter: 2 },
      total_amount: 300_000,
      paid_amount: 300_000,
      payment_method: 'online',
      payment_status: 'paid',
      status: 'pending',
    });
    rows.push({
      id: benchId('c0c0c0c0', index),
      recipient_role: 'staff_pool',
      type: 'booking.created',
      title: 'New booking request',
      body: `Bench Event ${number} needs 2 waiters.`,
      booking_id: bookingId,
      data: {
        booking_id: bookingId,
        event_name: `Bench Event ${number}`,
        event_type: 'Sangeet',
        event_date: date,
        start_time: '18:00',
        end_time: '22:00',
        location: `Banquet hall ${number}, Andheri West`,
        staff_counts: { Waiter: 2 },
        staff_payout: 1500,
        distance_km: 4.5,
        payment_method: 'online',
        payment_status: 'paid',
      },
      created_at: new Date(Date.now() - index * 60_000).toISOString(),
    });
  }
  control.insertRow('bookings', bookings);
  control.insertRow('notifications', rows);
}

interface TabOpening {
  /** From the tap on the tab to the list painted. */
  shownMs: number;
  /** From the last backend answer the tab waited for to the list painted. */
  renderMs: number;
  requests: number;
  levels: number;
  /** CORS preflights sent to the backend in the same span (the browser's own requests). */
  preflights: number;
}

/** Opens the app on home, waits for it to settle, taps Jobs and times the list. */
async function openJobsTab(
  browser: Browser,
  appUrl: string,
  backend: LocalBackend,
  target: ScreenTarget,
  cpuSlowdown: number,
): Promise<TabOpening> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await probedPage(context, [target], {
      backendUrl: backend.url,
      cpuSlowdown,
    });
    await storeSignedInSession(page, backend, worker.email, worker.password);
    // The probe sees only the app's fetches; the browser's preflights show on its network log.
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    let counting = false;
    let preflights = 0;
    network.on('Network.requestWillBeSent', (event) => {
      const preflight = event.type === 'Preflight' || event.request.method === 'OPTIONS';
      if (counting && preflight && event.request.url.startsWith(backend.url)) preflights += 1;
    });
    await page.goto(appUrl);
    await page.getByTestId('shell.tab.home.view').waitFor({ timeout: 60_000 });
    // The home tab's own loads settle first.
    await page.waitForLoadState('networkidle');
    await readyToTime(page);
    const tapped = await page.evaluate(() => performance.now());
    counting = true;
    await page.getByTestId('shell.bottom_nav.jobs.press').click();
    const shown = await shownAt(page, target.testId);
    counting = false;
    const calls = (await probeRecord(page)).calls.filter(
      (call) => call.start >= tapped && call.start <= shown,
    );
    const chain = requestChain(calls);
    const answered = Math.max(tapped, ...calls.map((call) => call.end).filter(Number.isFinite));
    return {
      shownMs: shown - tapped,
      renderMs: shown - answered,
      requests: chain.count,
      levels: chain.levels,
      preflights,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const jobsTabBench: BenchJourney = {
  name: 'jobs-tab',
  async run({ browser, appUrl, backend }) {
    const figures: BenchFigure[] = [];
    // The tab as the seeded worker sees it: its backend requests and their depth.
    backend.control.reset();
    const seeded = await openJobsTab(browser, appUrl, backend, SEEDED_JOBS_LIST, 1);
    figures.push({ name: 'jobs_tab_backend_requests', value: String(seeded.requests) });
    figures.push({
      name: 'jobs_tab_cors_preflights',
      value: `${seeded.preflights} (goal: none beyond the browser's preflight cache)`,
    });
    figures.push({
      name: 'jobs_tab_sequential_levels',
      value: `${seeded.levels} (goal <= 3)`,
    });

    // 10 and 1,000 requests, interleaved so both see the same machine load.
    const shown: Record<number, number[]> = { 10: [], 1000: [] };
    const render: Record<number, number[]> = { 10: [], 1000: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of SIZES) {
        seedRequests(backend, size);
        const opening = await openJobsTab(browser, appUrl, backend, JOBS_LIST, CPU_SLOWDOWN);
        shown[size].push(opening.shownMs);
        render[size].push(opening.renderMs);
      }
    }
    backend.control.reset();
    const label = `cpu x${CPU_SLOWDOWN}, median of ${RUNS}`;
    for (const size of SIZES) {
      figures.push({
        name: `jobs_tab_first_render_${size}_requests_ms (${label})`,
        value: median(shown[size]).toFixed(0),
      });
      figures.push({
        name: `jobs_tab_render_after_data_${size}_requests_ms (${label})`,
        value: median(render[size]).toFixed(0),
      });
    }
    const ratio = median(shown[1000]) / median(shown[10]);
    figures.push({
      name: 'jobs_tab_first_render_ratio_1000_vs_10',
      value: `${ratio.toFixed(2)}x (goal <= ${GOAL_RATIO}x)`,
    });
    return figures;
  },
};

async function main(): Promise<void> {
  const [{ chromium }, { findChromium }, { CHROMIUM_ARGS }, { serveStatic }, { buildWeb }] =
    await Promise.all([
      import('playwright-core'),
      import('../../e2e/chromium'),
      import('../../e2e/chromium_args'),
      import('../../e2e/static_server'),
      import('../../e2e/web_build'),
    ]);
  const { startLocalBackend } = await import('../../backend/local/server');
  const port = Number(process.env.BENCH_JOBS_BACKEND_PORT ?? 54342);
  const backend = await startLocalBackend({ port, seed: true });
  try {
    const web = await buildWeb('bench-jobs-web', {
      SUPABASE_URL: backend.url,
      SUPABASE_ANON_KEY: backend.anonKey,
    });
    const server = await serveStatic(web);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const figures = await jobsTabBench.run({ browser, appUrl: server.url, backend });
      for (const { name, value } of figures) console.log(`${name}: ${value}`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await backend.close();
  }
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
