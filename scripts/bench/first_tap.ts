// The login as a worker meets it: from the moment the page shows it, tap the e-mail field until
// a tap is taken (the field has the focus), type an address, and see whether the app's own
// login screen holds it once it has taken over from the drawn one. Times in the page's clock.
import type { Browser } from 'playwright-core';

import { VIEWPORT, probedPage, shownAt } from './bench_journey';
import { targetName } from './page_probe';
import { LIVE_LOGIN_SCREEN, LOGIN_SCREEN } from './screens';

const EMAIL_HINT = 'Email or Mobile Number';
const TYPED = 'kept@crewvane.test';

export interface FirstTap {
  /** When the first tap that moved the focus into the e-mail field was taken. */
  acceptedMs: number;
  /** The text typed then is in the app's own e-mail field once it has taken over. */
  kept: boolean;
}

/** Records when an e-mail field first got the focus, whichever screen drew it. */
const FOCUS_PROBE = `document.addEventListener('focusin', (event) => {
  const target = event.target;
  if (target instanceof HTMLInputElement && target.placeholder === ${JSON.stringify(EMAIL_HINT)}
      && window.__firstFocus === undefined) window.__firstFocus = performance.now();
}, true);`;

export async function firstTap(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<FirstTap> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: FOCUS_PROBE });
    const page = await probedPage(context, [LOGIN_SCREEN, LIVE_LOGIN_SCREEN], { cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await shownAt(page, targetName(LOGIN_SCREEN));
    // Tap where the e-mail field is drawn until a tap is taken; each tap waits for the page.
    for (let tap = 0; tap < 200; tap += 1) {
      const box = await page
        .locator(`input[placeholder="${EMAIL_HINT}"]:visible`)
        .first()
        .boundingBox();
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const focused = await page.evaluate(
        () => (window as unknown as { __firstFocus?: number }).__firstFocus ?? null,
      );
      if (focused != null) break;
    }
    const acceptedMs = await page.evaluate(
      () => (window as unknown as { __firstFocus?: number }).__firstFocus ?? Number.NaN,
    );
    await page.keyboard.type(TYPED);
    await shownAt(page, targetName(LIVE_LOGIN_SCREEN));
    await page.waitForFunction(
      () => document.documentElement.getAttribute('data-first-screen') !== 'shown',
    );
    const kept = (await page.getByTestId('auth.login.email.input').inputValue()) === TYPED;
    return { acceptedMs, kept };
  } finally {
    await context.close();
  }
}
