import type { Page, Route } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';
import { searchHintShown } from '../search_hint';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const EDITED_NAME = 'Asha V. Menon';

/** The web build's code file of one screen module (`<module>-<hash>.js`). */
function screenCode(module: string): RegExp {
  return new RegExp(`/_expo/static/js/web/${module}-[0-9a-f]+\\.js(\\?.*)?$`);
}

/**
 * Refuses every request for the screen's code file (as a dropped connection would) until the
 * returned function lets it through again. Counts the refusals.
 */
async function refuseCode(page: Page, module: string) {
  const pattern = screenCode(module);
  let refused = 0;
  const handler = async (route: Route) => {
    refused += 1;
    await route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return {
    refused: () => refused,
    allow: () => page.unroute(pattern, handler),
  };
}

async function openPersonalInformation(page: Page): Promise<void> {
  await page.getByTestId('shell.bottom_nav.profile.press').click();
  await page.getByTestId('profile.menu.personal_information.press').click();
}

function notify(backend: NonNullable<Parameters<Journey['run']>[0]['backend']>, title: string) {
  backend.control.insertRow('notifications', {
    recipient_user_id: worker.id,
    type: 'staff.assignment.accepted',
    title,
    body: 'Mehta Anniversary Dinner is on your schedule.',
  });
}

/**
 * A notification's "View" over the personal-information editor with an edited name: the editor
 * asks before it is left; "Keep editing" keeps the typed name, "Discard" opens the jobs tab.
 */
export const unsavedEditsAskBeforeView: Journey = {
  name: 'unsaved-edits-ask-before-view',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await openPersonalInformation(page);
    const name = page.getByTestId('personal_info.display_name.input');
    await page.getByTestId('personal_info.save.press').waitFor();
    await name.fill(EDITED_NAME);

    const snackbar = page.getByTestId('app.snackbar.persistent.view');
    const question = page.getByTestId('app.confirm.dialog.view');
    notify(backend, 'Shift confirmed');
    await snackbar.getByText('Shift confirmed').waitFor();
    await page.getByTestId('app.snackbar.persistent.action').click();
    await question.getByText('Discard changes?').waitFor();
    await question.getByText('Keep editing').waitFor();
    await screenshot('question');

    await question.getByText('Keep editing').click();
    await question.waitFor({ state: 'detached' });
    await page.getByTestId('personal_info.screen.root.view').waitFor();
    const kept = await name.inputValue();
    expect(kept === EDITED_NAME, `the typed name was not kept: ${kept}`);
    await screenshot('kept');

    notify(backend, 'Shift updated');
    await snackbar.getByText('Shift updated').waitFor();
    await page.getByTestId('app.snackbar.persistent.action').click();
    await question.getByText('Discard changes?').waitFor();
    await question.getByText('Discard', { exact: true }).click();
    await page.getByTestId('shell.tab.jobs.view').waitFor();
    await page.getByTestId('personal_info.screen.root.view').waitFor({ state: 'detached' });
    await searchHintShown(page, 'jobs.search.input');
    await screenshot('discarded');
  },
};

/** The shell's code refused at sign-in: the gate's error page, and Retry reaches the shell. */
export const shellCodeRefused: Journey = {
  name: 'shell-code-refused',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const code = await refuseCode(page, 'staff_shell');
    await page.goto(appUrl);
    await page.getByTestId('auth.login.email.input').fill(worker.email);
    await page.getByTestId('auth.login.password.input').fill(worker.password);
    await page.getByTestId('auth.login.submit.press').click();

    await page.getByTestId('gate.error.screen.view').waitFor();
    await page.getByText('Could not open this page.').waitFor();
    expect(code.refused() > 0, 'the shell code was never asked for');
    expect(
      (await page.getByText(/Loading module|internetdisconnected/).count()) === 0,
      'the raw load failure is shown',
    );
    await screenshot('error-page');

    await code.allow();
    await page.getByTestId('gate.error.retry.press').click();
    await page.getByTestId('shell.tab.home.view').waitFor();
    await screenshot('shell');
  },
};

/** A pushed page's code refused: the error card in its place, and Retry opens the page. */
export const pageCodeRefused: Journey = {
  name: 'page-code-refused',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const code = await refuseCode(page, 'staff_personal_information_screen');
    await openSignedInShell(page, appUrl, backend, worker);
    await openPersonalInformation(page);

    const card = page.getByTestId('app.screen_load.error.view');
    await card.getByText('Could not open this page.').waitFor();
    await card.getByTestId('app.screen_load.back.press').waitFor();
    expect(code.refused() > 0, 'the page code was never asked for');
    await screenshot('error-card');

    // The way back leads to the profile tab; opening the page again still fails while refused.
    await card.getByTestId('app.screen_load.back.press').click();
    await page.getByTestId('shell.tab.profile.view').waitFor();
    await openPersonalInformation(page);
    await card.waitFor();

    await code.allow();
    await card.getByTestId('app.screen_load.retry.press').click();
    await page.getByTestId('personal_info.save.press').waitFor();
    await card.waitFor({ state: 'detached' });
    await screenshot('page');
  },
};
