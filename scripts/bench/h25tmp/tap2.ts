import { chromium } from 'playwright-core';
import { VIEWPORT, probedPage, shownAt } from '../bench_journey';
import { LIVE_LOGIN_SCREEN, LOGIN_SCREEN } from '../screens';
import { findChromium } from '../../../e2e/chromium';
import { CHROMIUM_ARGS } from '../../../e2e/chromium_args';
import { serveStatic } from '../../../e2e/static_server';
async function main() {
  const server = await serveStatic(process.argv[2]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: `window.__log=[];document.addEventListener('focusin',e=>window.__log.push(['focus',Math.round(performance.now()),e.target.getAttribute('data-cover-id')||e.target.getAttribute('data-testid'),document.documentElement.getAttribute('data-first-screen')]),true);
  new MutationObserver(()=>window.__log.push(['state',Math.round(performance.now()),document.documentElement.getAttribute('data-first-screen')])).observe(document.documentElement,{attributes:true});` });
  const page = await probedPage(context, [LOGIN_SCREEN, LIVE_LOGIN_SCREEN], { cpuSlowdown: 4 });
  await page.goto(server.url, { waitUntil: 'commit' });
  console.log('shown', await shownAt(page, 'login'));
  await page.waitForFunction(() => document.querySelector('script[src*="index-"]') != null);
  await page.waitForTimeout(300);
  for (let tap = 0; tap < 50; tap += 1) {
    const box = await page.locator('input[placeholder="Email or Mobile Number"]:visible').first().boundingBox();
    const t = await page.evaluate(() => performance.now());
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const f = await page.evaluate(() => (window as any).__log.filter((l: any) => l[0] === 'focus').length);
    console.log('tap', Math.round(t), f);
    if (f) break;
  }
  await page.keyboard.type('kept@crewvane.test');
  console.log('typed', await page.evaluate(() => Math.round(performance.now())));
  await shownAt(page, 'login.screen.root.view');
  await page.waitForFunction(() => document.documentElement.getAttribute('data-first-screen') !== 'shown');
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__log)));
  console.log('live', await page.getByTestId('auth.login.email.input').inputValue());
  await browser.close(); await server.close();
}
void main();
