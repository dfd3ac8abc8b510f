// `npm run bench`: the first screen's start-up and the bundle sizes of the app beside a
// hello-world page built with the same toolkit, and the backend round trips of signing in and
// reopening, printed as `name: value` lines. Not a test: nothing is asserted.
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import {
  VIEWPORT,
  probedPage,
  shownAt,
  type BenchFigure,
  type BenchJourney,
} from './bench_journey';
import { firstWebBundle, hermesBundle, lazyWebChunks, npx } from './bundles';
import { firstTap } from './first_tap';
import { targetName, type ScreenTarget } from './page_probe';
import { HELLO_SCREEN, LIVE_LOGIN_SCREEN, LOGIN_SCREEN } from './screens';
import { jobsTabBench } from './jobs_tab';
import { longListsBench } from './long_lists';
import { pushedPagesBench } from './pushed_pages';
import { homeLoad } from './home_journeys';
import { signInAndReopen } from './sign_in_journeys';
import { findChromium } from '../../e2e/chromium';
import { CHROMIUM_ARGS } from '../../e2e/chromium_args';
import { serveStatic } from '../../e2e/static_server';
import { BUNDLE_SETTINGS } from '../../e2e/bundle_settings';
import { buildWeb, repoRoot } from '../../e2e/web_build';
import { startLocalBackend, type LocalBackend } from '../../backend/local/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** A fixed port keeps the app's build settings, and so its cached export, the same run to run. */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 54341);
const helloRoot = path.join(repoRoot, 'scripts', 'bench', 'hello_world');
/** E2E_BUILD_TAG keeps side-by-side runs' exports apart, as the journeys' builds. */
const TAG = process.env.E2E_BUILD_TAG ? `-${process.env.E2E_BUILD_TAG}` : '';
const outputDir = (name: string) => path.join(repoRoot, `dist-${name}${TAG}`);

/** Walks measured after the first screens; add a journey here to have its figures printed. */
const journeys: BenchJourney[] = [
  signInAndReopen,
  homeLoad,
  jobsTabBench,
  pushedPagesBench,
  longListsBench,
];

/**
 * BENCH_ONLY=pushed-pages,long-lists runs only the named walks, without the first screens and the
 * bundle sizes: for working on one figure. The full bench is the one whose figures count.
 */
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

const GOALS = { firstBundleKb: 450, firstScreenRatio: 1.5, androidBytes: 5_000_000 };

/**
 * When the first screen showed, and when the screen that takes input did (the app's own: later
 * than the first when the page shows the login screen drawn into it at build time).
 */
async function firstScreen(
  browser: Browser,
  url: string,
  shown: ScreenTarget,
  live: ScreenTarget,
): Promise<{ shown: number; live: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await probedPage(context, [shown, live], { cpuSlowdown: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return {
      shown: await shownAt(page, targetName(shown)),
      live: await shownAt(page, targetName(live)),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

type Print = (name: string, value: string) => void;

async function walk(
  browser: Browser,
  appUrl: string,
  backend: LocalBackend,
  print: Print,
): Promise<void> {
  for (const journey of journeys) {
    if (ONLY.length > 0 && !ONLY.includes(journey.name)) continue;
    await backend.control.reset();
    try {
      for (const figure of await journey.run({ browser, appUrl, backend })) {
        print(figure.name, figure.value);
      }
    } catch (error) {
      // One walk that breaks leaves the others' figures standing.
      print(`${journey.name}_failed`, String(error).split('\n')[0]);
    }
  }
}

/** The walks alone, on the app's own build. */
async function runWalks(appWeb: string, backend: LocalBackend, print: Print): Promise<void> {
  const appServer = await serveStatic(appWeb);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await walk(browser, appServer.url, backend, print);
  } finally {
    await browser.close();
    await appServer.close();
  }
}

async function main(): Promise<void> {
  const backend = await startLocalBackend({ port: BACKEND_PORT, seed: true });
  const settings = { SUPABASE_URL: backend.url, SUPABASE_ANON_KEY: backend.anonKey };
  const figures: BenchFigure[] = [];
  const print = (name: string, value: string) => figures.push({ name, value });
  try {
    const appWeb = await buildWeb('bench-web', settings);
    if (ONLY.length > 0) {
      await runWalks(appWeb, backend, print);
      for (const { name, value } of figures) console.log(`${name}: ${value}`);
      return;
    }
    const helloWeb = outputDir('bench-hello');
    // Every export bundled alike (the web build does the same).
    await npx(
      ['expo', 'export', '-p', 'web', '--output-dir', helloWeb],
      helloRoot,
      BUNDLE_SETTINGS,
    );
    const appAndroid = outputDir('bench-android');
    await npx(['expo', 'export', '-p', 'android', '--output-dir', appAndroid], repoRoot, {
      ...settings,
      ...BUNDLE_SETTINGS,
    });
    const helloAndroid = outputDir('bench-hello-android');
    await npx(
      ['expo', 'export', '-p', 'android', '--output-dir', helloAndroid],
      helloRoot,
      BUNDLE_SETTINGS,
    );

    const appServer = await serveStatic(appWeb);
    const helloServer = await serveStatic(helloWeb);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const appTimes: number[] = [];
      const liveTimes: number[] = [];
      const helloTimes: number[] = [];
      const tapTimes: number[] = [];
      let kept = 0;
      // Interleaved, so both see the same machine load.
      for (let run = 0; run < RUNS; run += 1) {
        helloTimes.push(
          (await firstScreen(browser, helloServer.url, HELLO_SCREEN, HELLO_SCREEN)).shown,
        );
        const login = await firstScreen(browser, appServer.url, LOGIN_SCREEN, LIVE_LOGIN_SCREEN);
        appTimes.push(login.shown);
        liveTimes.push(login.live);
        const tap = await firstTap(browser, appServer.url, CPU_SLOWDOWN);
        tapTimes.push(tap.acceptedMs);
        if (tap.kept) kept += 1;
      }
      const app = median(appTimes);
      const live = median(liveTimes);
      const hello = median(helloTimes);
      const tapped = median(tapTimes);
      const first = firstWebBundle(appWeb);
      const lazy = lazyWebChunks(appWeb);
      const helloFirst = firstWebBundle(helloWeb);
      print('web_first_bundle_kb_gzipped', `${kb(first.gzipped)} (goal <= ${GOALS.firstBundleKb})`);
      print('web_first_bundle_kb_minified', kb(first.minified));
      print('web_lazy_chunks', `${lazy.count} (${kb(lazy.gzipped)} KB gzipped in all)`);
      print('web_hello_world_bundle_kb_gzipped', kb(helloFirst.gzipped));
      print(`login_first_screen_ms (cpu x${CPU_SLOWDOWN}, median of ${RUNS})`, app.toFixed(0));
      print(
        `hello_world_first_screen_ms (cpu x${CPU_SLOWDOWN}, median of ${RUNS})`,
        hello.toFixed(0),
      );
      print(
        'login_first_screen_ratio',
        `${(app / hello).toFixed(2)}x (goal <= ${GOALS.firstScreenRatio}x)`,
      );
      print(`login_takes_input_ms (the app's own screen, cpu x${CPU_SLOWDOWN})`, live.toFixed(0));
      print('login_takes_input_ratio', `${(live / hello).toFixed(2)}x`);
      print(
        `login_first_tap_accepted_ms (cpu x${CPU_SLOWDOWN}, median of ${RUNS})`,
        tapped.toFixed(0),
      );
      print(
        'login_first_tap_accepted_ratio',
        `${(tapped / hello).toFixed(2)}x (goal <= ${GOALS.firstScreenRatio}x)`,
      );
      print('login_typed_text_kept_across_handover', `${kept} of ${RUNS} runs (goal: every run)`);
      const android = hermesBundle(appAndroid);
      print(
        'android_hermes_bundle_bytes',
        `${android} (${mb(android)} MiB) (goal <= ${GOALS.androidBytes})`,
      );
      print('android_hermes_bundle_hello_world_bytes', String(hermesBundle(helloAndroid)));

      await walk(browser, appServer.url, backend, print);
    } finally {
      await browser.close();
      await appServer.close();
      await helloServer.close();
    }
  } finally {
    await backend.close();
  }
  for (const { name, value } of figures) console.log(`${name}: ${value}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
