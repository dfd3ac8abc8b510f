import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { CHROMIUM_ARGS } from '../e2e/chromium_args';
import { serveStatic } from '../e2e/static_server';
import { buildWeb } from '../e2e/web_build';
import { startLocalBackend } from '../backend/local/server';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';
import { storeSignedInSession } from '../e2e/browser_session';
import { NOTIFICATION_SEED_IDS as N } from '../backend/local/seed/notifications';

async function main() {
  const backend = await startLocalBackend({ port: 54342, seed: true });
  const web = await buildWeb('bench-jobs-web', { SUPABASE_URL: backend.url, SUPABASE_ANON_KEY: backend.anonKey });
  const server = await serveStatic(web);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const w = SEEDED_ACCOUNTS.verifiedWorker;
  await storeSignedInSession(page, backend, w.email, w.password);
  await page.goto(server.url);
  await page.getByTestId('shell.bottom_nav.jobs.press').click();
  await page.getByTestId(`jobs.list.item.${N.poolFriday}.press`).waitFor();
  const info = async (label: string) => {
    const r = await page.evaluate(() => {
      const all = [...document.querySelectorAll('*')].filter((e) => (e as HTMLElement).scrollTop > 0).map((e) => (e.getAttribute('data-testid') ?? e.tagName) + ':' + Math.round((e as HTMLElement).scrollTop));
      const el = { scrollTop: all.join(',') };
      const tabs = [...document.querySelectorAll('[data-testid="jobs.tabs.upcoming.press"]')].map((e) => Math.round(e.getBoundingClientRect().top));
      return { top: el?.scrollTop, tabs };
    });
    console.log(label, JSON.stringify(r));
  };
  await info('start');
  await page.getByTestId(`jobs.list.item.${N.poolFriday}.accept`).scrollIntoViewIfNeeded();
  await info('after scroll');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  await info('after wheel');
  await page.getByTestId('jobs.tabs.upcoming.press').last().click();
  await page.waitForTimeout(800);
  await info('after tab');
  await page.screenshot({ path: '/tmp/jobs_debug.png' });
  await browser.close(); await server.close(); await backend.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
