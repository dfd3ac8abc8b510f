import type { Page } from 'playwright-core';

import { NOTIFICATION_SEED_IDS as N } from '../../backend/local/seed/notifications';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { openSignedInShell, storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { answerPersonalToWorkType, answerSkillsToEducation, next } from '../registration_steps';
import { settled } from '../settled';

/** The narrowest phones the app is laid out for, and a common small one. */
const WIDTHS = [320, 360] as const;
const HEIGHT = 700;

// Page code as text: the journey runner's compiler would wrap named functions in a helper the
// page does not have. Lists every short text cut by an ellipsis, every text whose line limit
// hides part of it, and every button reaching past the page's edges, among what is drawn.
const CLIPPED = `() => {
  const width = document.documentElement.clientWidth;
  const found = [];
  for (const element of document.querySelectorAll('body *')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const label = (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 40);
    // One-line values of any length (a venue, a distance with its bonus) are cut by design;
    // labels, titles and buttons, which are short, never are.
    const long = (element.textContent || '').trim().length > 32;
    if (style.textOverflow === 'ellipsis' && !long && element.scrollWidth > element.clientWidth + 1) {
      found.push('text cut short: ' + label);
    }
    if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' &&
        element.scrollHeight > element.clientHeight + 1) {
      found.push('text clamped: ' + label);
    }
    if (element.getAttribute('role') === 'button' && (box.left < -1 || box.right > width + 1)) {
      found.push('button past the edge: ' + label);
    }
  }
  return found;
}`;

async function expectNothingClipped(page: Page, what: string): Promise<void> {
  const clipped = (await page.evaluate(`(${CLIPPED})()`)) as string[];
  expect(clipped.length === 0, `${what}: ${clipped.join(' | ')}`);
}

/** Each width in turn: nothing clipped, and a screenshot. */
async function atEachWidth(
  page: Page,
  name: string,
  screenshot: (name: string) => Promise<void>,
): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    // After the fonts have loaded and the fields' floating labels have settled.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await settled(page);
    await screenshot(`${name}-${width}`);
    await expectNothingClipped(page, `${name} at ${width}`);
  }
  await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
}

/**
 * The wizard at 320 and 360 px, with its two skippable steps, whose row holds Back, Skip and
 * "Save & Continue": no text and no button is cut.
 */
export const narrowScreens: Journey = {
  name: 'narrow-screens-wizard',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.unregisteredWorker;
    await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('registration.step.0.view').waitFor();
    await atEachWidth(page, 'wizard-step-01', screenshot);
    await page.getByTestId('registration.category.waiter.toggle').click();
    await next(page, 0);

    await answerPersonalToWorkType(page);

    // Step 6 of 18 (experience): Back, Skip and "Save & Continue" share the row.
    await page.getByTestId('registration.nav.skip.press').scrollIntoViewIfNeeded();
    await atEachWidth(page, 'wizard-step-06', screenshot);
    await page.getByTestId('registration.nav.skip.press').click();
    await page.getByTestId('registration.step.6.view').waitFor();

    await answerSkillsToEducation(page);

    // Step 12 of 18 (work preferences), the other one with Skip.
    await page.getByTestId('registration.nav.skip.press').scrollIntoViewIfNeeded();
    await atEachWidth(page, 'wizard-step-12', screenshot);
  },
};

/** The signed-in shell's profile tab and jobs tab at 320 and 360 px: nothing cut. */
export const narrowScreensShell: Journey = {
  name: 'narrow-screens-shell',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, SEEDED_ACCOUNTS.verifiedWorker);
    await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').filter({ hasText: 'Asha Verma' }).waitFor();
    await page.getByText('100%').waitFor();
    await atEachWidth(page, 'profile-tab', screenshot);

    await page.getByTestId('shell.bottom_nav.jobs.press').click();
    await page.getByTestId(`jobs.list.item.${N.poolFriday}.press`).waitFor();
    await atEachWidth(page, 'jobs-tab', screenshot);
  },
};
