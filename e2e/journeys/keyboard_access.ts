/*
 * Checks that the app can be worked from the keyboard, by moving the focus with Tab and acting
 * with Enter, Space or Escape. Each journey signs in or opens its screen, brings the focus to a
 * known element, tabs on to the target and then checks what the key press changed. Where the DOM
 * itself matters, as with roles, the selected tab or the focused element, the check runs inside
 * the page. The clicks that remain only lead to the screen under test.
 */
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { focusedTestId, focusIsInside, tabTo } from '../accessibility/keyboard';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';

const worker = SEEDED_ACCOUNTS.verifiedWorker;

/**
 * The login page with the keyboard alone: Tab to the fields and type, Enter on "Forgot
 * Password?" opens its page, and back on the login Enter on "Log In" signs the worker in.
 */
export const keyboardLogin: Journey = {
  name: 'keyboard-login',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();

    await tabTo(page, 'auth.login.email.input');
    await page.keyboard.type(worker.email);
    await tabTo(page, 'auth.login.password.input');
    await page.keyboard.type(worker.password);
    // `current-password` is the standard token that lets a password manager offer the saved
    // password rather than a new one.
    expect(
      (await page.getByTestId('auth.login.password.input').getAttribute('autocomplete')) ===
        'current-password',
      'the password field does not ask for the current password',
    );
    // `tabTo` hands back the ids the focus met on its way. One id containing `.prefix`, or one
    // `(none)`, is enough to fail, and the message lists the whole path so the stray stop can be
    // found.
    const met = await tabTo(page, 'auth.login.forgot_password.press');
    expect(
      !met.some((id) => id.includes('.prefix') || id === '(none)'),
      `Tab stops on a nameless or drawn-only element on the way: ${met.join(', ')}`,
    );
    await screenshot('forgot-focused');
    await page.keyboard.press('Enter');
    await page.getByTestId('auth.forgot_password.screen.view').waitFor();
    await screenshot('forgot-page');

    await tabTo(page, 'auth.forgot_password.log_in.press');
    // Space here and Enter on the way in, so both keys are tried on these links.
    await page.keyboard.press('Space');
    await page.getByTestId('auth.forgot_password.screen.view').waitFor({ state: 'detached' });
    // Only the password is entered again: the sign-in counts on the login page having kept the
    // email typed before.
    await page.getByTestId('auth.login.password.input').fill(worker.password);
    // Puts the focus on a known field, so the search for the button starts there and not wherever
    // closing the other page left it.
    await page.getByTestId('auth.login.password.input').focus();
    await tabTo(page, 'auth.login.submit.press');
    await page.keyboard.press('Enter');
    await page.getByTestId('shell.tab.home.view').waitFor();
  },
};

/**
 * The jobs tabs with the keyboard: one tab list, each tab met once in the Tab order, and Space
 * (as well as Enter) switches the tab.
 */
export const keyboardJobsTabs: Journey = {
  name: 'keyboard-jobs-tabs',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await page.getByTestId('shell.bottom_nav.jobs.press').click();
    // The tab row can be in the page twice, since a pinned copy floats over the list. Without
    // `first()` two matches would make the wait fail.
    await page.getByTestId('jobs.tabs.available.press').first().waitFor();

    // Keeps only the tabs a keyboard user can reach: a tabIndex of 0 or more and no ancestor
    // hidden from assistive technology. A second copy of the row that is not hidden this way is
    // therefore counted. Ids are returned because DOM elements cannot be passed out of the page.
    const tabs = await page.evaluate(() => {
      const reachable = Array.from(document.querySelectorAll('[role="tab"]')).filter(
        (tab) => (tab as HTMLElement).tabIndex >= 0 && tab.closest('[aria-hidden="true"]') == null,
      );
      return {
        reachable: reachable.map((tab) => tab.getAttribute('data-testid')),
        inList: reachable.every((tab) => tab.parentElement?.closest('[role="tablist"]') != null),
      };
    });
    const jobsTabs = tabs.reachable.filter((id) => id?.startsWith('jobs.tabs.'));
    // Both halves are needed. Six ids with one repeated have five distinct values and fail on the
    // length; five ids with one repeated have the right length but only four distinct values.
    expect(
      jobsTabs.length === 5 && new Set(jobsTabs).size === 5,
      `the jobs tabs are not met once each: ${jobsTabs.join(', ')}`,
    );
    expect(tabs.inList, 'a tab sits outside a tab list');

    await page.getByTestId('jobs.search.input').focus();
    await tabTo(page, 'jobs.tabs.upcoming.press');
    await page.keyboard.press('Space');
    const upcomingCard = `jobs.list.item.${WORK_SEED_IDS.assignments.upcomingCash}.press`;
    await page.getByTestId(upcomingCard).waitFor();
    // Reads the selected tabs with the same hidden-copy filter as above. The check uses `includes`
    // rather than equality, so a selected tab from some other tab list on the page does not fail
    // it.
    const selected = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))
        .filter((tab) => tab.closest('[aria-hidden="true"]') == null)
        .map((tab) => tab.getAttribute('data-testid')),
    );
    expect(
      selected.includes('jobs.tabs.upcoming.press') &&
        !selected.includes('jobs.tabs.available.press'),
      `Upcoming is not the selected tab after Space: ${selected.join(', ')}`,
    );
    await screenshot('upcoming-by-space');

    // Enter switches too.
    await page.getByTestId('jobs.search.input').focus();
    await tabTo(page, 'jobs.tabs.active.press');
    await page.keyboard.press('Enter');
    await page
      .getByTestId(`jobs.list.item.${WORK_SEED_IDS.assignments.todayActive}.press`)
      .waitFor();
  },
};

/**
 * The language sheet as a dialog: Enter on its row opens it with the focus inside, Escape
 * closes it as a dismissal (the language stays), and the focus is back on the row.
 */
export const keyboardLanguageSheet: Journey = {
  name: 'keyboard-language-sheet',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').waitFor();
    await page.getByTestId('profile.menu.settings.press').click();
    await page.getByTestId('settings.language.press').waitFor();

    // The row before the target takes the focus by script, so that the language row itself is
    // reached by a real Tab press.
    await page.getByTestId('settings.change_password.press').focus();
    await tabTo(page, 'settings.language.press');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('settings.language.sheet');
    await sheet.waitFor();
    const panel = page.getByTestId('app.sheet.panel.view');
    expect((await panel.getAttribute('role')) === 'dialog', 'the sheet is not a dialog');
    expect((await panel.getAttribute('aria-modal')) === 'true', 'the sheet is not modal');
    // Polls because the focus may move in after the panel appears. `contains` is also true for the
    // panel itself, and a missing panel gives undefined, which keeps the wait going.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="app.sheet.panel.view"]')
        ?.contains(document.activeElement),
    );
    // Tab stays inside the sheet.
    for (let press = 0; press < 8; press += 1) {
      // The focus is checked after each press, not just after the eighth, so a Tab that leaves the
      // sheet and comes back is still caught. With fewer than eight stops in the panel, the loop
      // also goes past the last one.
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, 'app.sheet.panel.view'), 'Tab left the open sheet');
    }
    await screenshot('sheet-open');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The sheet may be gone before the focus is handed back, so this waits instead of reading
    // once. `closest` climbs from the focused element to the nearest test id, which allows the
    // focus to sit on an element inside the row.
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ===
        'settings.language.press',
    );
    expect(
      (await focusedTestId(page)) === 'settings.language.press',
      'the focus did not return to the language row',
    );
    await page.getByTestId('settings.language.press').getByText('English').waitFor();
    await screenshot('sheet-closed');
  },
};
