// `npm run bench`: start-up time and bundle sizes of the app beside a hello-world page built
// with the same toolkit, printed as `name: value` lines. Not a test: nothing is asserted.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { CHROMIUM_ARGS } from '../../e2e/chromium_args';
import { serveStatic } from '../../e2e/static_server';
import { buildWeb, repoRoot } from '../../e2e/web_build';
import { startLocalBackend } from '../../backend/local/server';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const helloRoot = path.join(repoRoot, 'scripts', 'bench', 'hello_world');

function exec(args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')}: ${errors.slice(-3000)}`)),
    );
  });
}

function files(dir: string, pattern: RegExp): string[] {
  const found: string[] = [];
  const visit = (target: string) => {
    for (const entry of readdirSync(target)) {
      const full = path.join(target, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (pattern.test(entry)) found.push(full);
    }
  };
  visit(dir);
  return found;
}

/** The scripts index.html loads before anything else: the initial JavaScript. */
function initialJs(dir: string): { minified: number; gzipped: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let minified = 0;
  let gzipped = 0;
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const body = readFileSync(path.join(dir, match[1]));
    minified += body.length;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  return { minified, gzipped };
}

function hbcSize(dir: string): number {
  return files(dir, /\.hbc$/).reduce((sum, file) => sum + statSync(file).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeToFirstScreen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { timeout: 60_000 });
  const elapsed = await page.evaluate(() => performance.now());
  await context.close();
  return elapsed;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const backend = await startLocalBackend({ port: 0, seed: true });
  const appDir = await buildWeb('bench', {
    SUPABASE_URL: backend.url,
    SUPABASE_ANON_KEY: backend.anonKey,
  });
  const helloDir = path.join(repoRoot, 'dist-bench-hello');
  await exec(['expo', 'export', '-p', 'web', '--output-dir', helloDir], helloRoot);
  const appAndroid = path.join(repoRoot, 'dist-bench-android');
  const helloAndroid = path.join(repoRoot, 'dist-bench-hello-android');
  await exec(['expo', 'export', '-p', 'android', '--output-dir', appAndroid], repoRoot, {
    SUPABASE_URL: backend.url,
    SUPABASE_ANON_KEY: backend.anonKey,
  });
  await exec(['expo', 'export', '-p', 'android', '--output-dir', helloAndroid], helloRoot);

  const appServer = await serveStatic(appDir);
  const helloServer = await serveStatic(helloDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appTimes: number[] = [];
  const helloTimes: number[] = [];
  try {
    // Interleaved, so both see the same machine load.
    for (let run = 0; run < RUNS; run += 1) {
      helloTimes.push(
        await timeToFirstScreen(browser, helloServer.url, '[data-testid="hello.screen.root.view"]'),
      );
      appTimes.push(
        await timeToFirstScreen(browser, appServer.url, '[data-testid="login.screen.root.view"]'),
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await helloServer.close();
    await backend.close();
  }

  const app = median(appTimes);
  const hello = median(helloTimes);
  const appJs = initialJs(appDir);
  const helloJs = initialJs(helloDir);
  console.log(`web_first_screen_ms (cpu x${CPU_SLOWDOWN}, median of ${RUNS}): ${app.toFixed(0)}`);
  console.log(`web_first_screen_hello_world_ms: ${hello.toFixed(0)}`);
  console.log(`web_first_screen_ratio: ${(app / hello).toFixed(2)}`);
  console.log(`web_initial_js_minified: ${kb(appJs.minified)}`);
  console.log(`web_initial_js_gzipped: ${kb(appJs.gzipped)}`);
  console.log(`web_initial_js_minified_hello_world: ${kb(helloJs.minified)}`);
  console.log(`web_initial_js_gzipped_hello_world: ${kb(helloJs.gzipped)}`);
  console.log(`android_hbc: ${kb(hbcSize(appAndroid))}`);
  console.log(`android_hbc_hello_world: ${kb(hbcSize(helloAndroid))}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
