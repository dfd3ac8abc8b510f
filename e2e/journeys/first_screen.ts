import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';

const APP_CODE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * How many pixels of two screenshots differ by more than edge smoothing does (a few levels where
 * a rounded corner falls on a fraction of a pixel), compared in the page's own canvas.
 */
async function visiblyDifferentPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    // No named functions in here: tsx would wrap them in a helper the page does not have.
    async ([a, b]) => {
      const images: Uint8ClampedArray[] = [];
      for (const base64 of [a, b]) {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${base64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        images.push(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
      }
      const [one, two] = images;
      if (one.length !== two.length) return Number.POSITIVE_INFINITY;
      let different = 0;
      for (let index = 0; index < one.length; index += 4) {
        for (let channel = 0; channel < 4; channel += 1) {
          if (Math.abs(one[index + channel] - two[index + channel]) > 24) {
            different += 1;
            break;
          }
        }
      }
      return different;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

/** The attribute the page's own script sets on <html> for the drawn login screen. */
const coverState = () => document.documentElement.getAttribute('data-first-screen');

/** Opens the app with its code held back until the returned function lets it through. */
async function withCodeHeld(page: Page, appUrl: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.locator('#first-screen').waitFor();
  return release;
}

const coverField = (page: Page, id: string) =>
  page.locator(`#first-screen [data-cover-id="${id}"]`);
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.getAttribute('data-cover-id') ?? null;
  });

/**
 * The login screen drawn into the page at build time shows before the app's code has run, and
 * gives way to the app's own login screen without a visible change. It is a real form: what is
 * typed on it, the focused field and a tap on "Log In" carry over to the app's screen. A worker
 * with a stored session never sees it.
 */
export const firstScreenCover: Journey = {
  name: 'first-screen-cover',
  build: 'configured',
  async run({ page, appUrl, backend, newContext, screenshot }) {
    expect(backend, 'needs the backend');
    // Hold the app's code back: the drawn screen is on its own until it is let through.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CODE, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('#first-screen').waitFor();
    expect((await page.evaluate(coverState)) === 'shown', 'the drawn login screen shows');
    expect(
      (await page.locator('#first-screen [data-testid]').count()) === 0,
      'the drawn screen carries no test ids: nothing finds it in place of the app',
    );
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('#first-screen img')).every(
          (image) => (image as HTMLImageElement).complete,
        ) && document.fonts.status === 'loaded',
    );
    const drawn = await page.screenshot();
    await screenshot('drawn');

    release();
    await page.waitForFunction(
      () => document.documentElement.getAttribute('data-first-screen') === 'handed-over',
    );
    expect((await page.locator('#first-screen').count()) === 0, 'the drawn screen is gone');
    await page.getByTestId('login.screen.root.view').waitFor();
    const live = await page.screenshot();
    await screenshot('live');
    expect(
      (await visiblyDifferentPixels(page, drawn, live)) === 0,
      "the app's login screen looks the same as the drawn one",
    );

    // The app's own screen takes input.
    await page.getByTestId('auth.login.email.input').fill('asha.verified@crewvane.test');

    const worker = SEEDED_ACCOUNTS.verifiedWorker;
    const viewport = page.viewportSize() ?? undefined;
    // Typed on the drawn form before the app has run: the text and the focus carry over.
    const typing = await newContext({ viewport });
    try {
      const form = await typing.newPage();
      const release = await withCodeHeld(form, appUrl);
      await coverField(form, 'auth.login.email.input').click();
      expect(
        (await focusedId(form)) === 'auth.login.email.input',
        'the drawn e-mail field takes the focus before the app has run',
      );
      await form.keyboard.type(worker.email);
      await coverField(form, 'auth.login.password.input').click();
      await form.keyboard.type('secret');
      release();
      await form.waitForFunction(
        () => document.documentElement.getAttribute('data-first-screen') === 'handed-over',
      );
      expect(
        (await form.getByTestId('auth.login.email.input').inputValue()) === worker.email &&
          (await form.getByTestId('auth.login.password.input').inputValue()) === 'secret',
        "the app's login screen holds what was typed on the drawn one",
      );
      expect(
        (await focusedId(form)) === 'auth.login.password.input',
        'the focus stays in the password field',
      );
      // Typing goes on in the same field, after what was there.
      await form.keyboard.type('!');
      expect(
        (await form.getByTestId('auth.login.password.input').inputValue()) === 'secret!',
        'the caret stays after the typed text',
      );
    } finally {
      await typing.close();
    }

    // A tap on "Log In" on the drawn form signs in once the app is there.
    const tapping = await newContext({ viewport });
    try {
      const form = await tapping.newPage();
      const release = await withCodeHeld(form, appUrl);
      await coverField(form, 'auth.login.email.input').fill(worker.email);
      await coverField(form, 'auth.login.password.input').fill(worker.password);
      await coverField(form, 'auth.login.submit.press').click();
      release();
      await form.getByTestId('shell.screen.root.view').waitFor();
    } finally {
      await tapping.close();
    }

    // With a stored session the app opens on the splash: the drawn login never shows.
    const context = await newContext({ viewport });
    try {
      const signedIn = await context.newPage();
      await storeSignedInSession(signedIn, backend, worker.email, worker.password);
      await signedIn.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { coverStates: string[] }).coverStates = seen;
        new MutationObserver(() => {
          seen.push(document.documentElement.getAttribute('data-first-screen') ?? 'none');
        }).observe(document.documentElement, { attributes: true });
      });
      await signedIn.goto(appUrl);
      await signedIn.getByTestId('shell.screen.root.view').waitFor();
      const states = await signedIn.evaluate(
        () => (window as unknown as { coverStates: string[] }).coverStates,
      );
      expect(!states.includes('shown'), 'a signed-in worker never sees the drawn login screen');
    } finally {
      await context.close();
    }
  },
};
