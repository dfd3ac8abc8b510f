import type { Locator, Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { expect, type Journey } from '../journey';

const TYPED = 'Secret#2026';

/** The input element inside a field's test id (react-native-web puts the id on the input). */
async function inputType(field: Locator): Promise<string | null> {
  return field.evaluate((element) => element.getAttribute('type'));
}

/**
 * The eye button of a password field is drawn inside the field and takes the tap: the centre of
 * the button is the button itself (nothing covers it, it is not clipped away), and one tap shows
 * the typed password, a second hides it again.
 */
async function checkToggle(page: Page, fieldId: string): Promise<void> {
  const field = page.getByTestId(fieldId);
  const toggle = page.getByTestId(`${fieldId}.visibility.press`);
  await field.fill(TYPED);
  expect((await inputType(field)) === 'password', `${fieldId} does not start hidden`);

  const fieldBox = await field.evaluate((element) => {
    const frame = element.parentElement?.getBoundingClientRect();
    return frame == null ? null : { left: frame.left, right: frame.right };
  });
  const toggleBox = await toggle.boundingBox();
  expect(fieldBox != null && toggleBox != null, `${fieldId}: no boxes`);
  expect(
    toggleBox.x >= fieldBox.left - 0.5 && toggleBox.x + toggleBox.width <= fieldBox.right + 0.5,
    `${fieldId}: the eye button lies outside the field (${JSON.stringify({ fieldBox, toggleBox })})`,
  );
  const hit = await toggle.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const target = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return target != null && element.contains(target);
  });
  expect(hit, `${fieldId}: something else takes the tap on the eye button`);

  await toggle.click();
  expect((await inputType(field)) !== 'password', `${fieldId}: the tap did not show the password`);
  expect((await field.inputValue()) === TYPED, `${fieldId}: the typed text changed`);
  await toggle.click();
  expect((await inputType(field)) === 'password', `${fieldId}: a second tap did not hide it`);
}

/** A focused field shows the pink border only, not the browser's own focus outline as well. */
async function checkSingleFocusIndication(page: Page, fieldId: string): Promise<void> {
  const field = page.getByTestId(fieldId);
  await field.focus();
  const outline = await field.evaluate((element) => {
    const style = window.getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // "auto" draws the browser's ring whatever the width says.
  expect(
    outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px'),
    `${fieldId} shows the browser's focus outline (${outline.style} ${outline.width})`,
  );
}

/** Controls drawn small (links, the checkbox) still take a tap anywhere in 48 × 48 around them. */
async function checkTouchAreas(page: Page, testIds: string[]): Promise<void> {
  for (const testId of testIds) {
    const box = await page.getByTestId(testId).boundingBox();
    expect(box != null, `${testId} is not on the page`);
    expect(
      box.width >= 47.5 && box.height >= 47.5,
      `${testId} takes taps in only ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`,
    );
  }
}

export const authPasswordToggle: Journey = {
  name: 'auth-password-toggle',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();
    await checkToggle(page, 'auth.login.password.input');
    await page.getByTestId('auth.login.password.input.visibility.press').click();
    await checkSingleFocusIndication(page, 'auth.login.email.input');
    await screenshot('login-shown');
    // Google sign-in does not exist in the browser: only X is offered.
    expect(
      (await page.getByTestId('auth.social.google.press').count()) === 0,
      'the browser build offers Google sign-in',
    );
    await page.getByTestId('auth.login.password.input.visibility.press').click();
    await checkTouchAreas(page, ['auth.login.forgot_password.press', 'auth.login.sign_up.press']);

    await page.getByTestId('auth.login.sign_up.press').click();
    await page.getByTestId('auth.signup.screen.view').waitFor();
    await checkToggle(page, 'auth.signup.password.input');
    await checkToggle(page, 'auth.signup.confirm_password.input');
    await page.getByTestId('auth.signup.password.input.visibility.press').click();
    await checkTouchAreas(page, [
      'auth.signup.terms.toggle',
      'auth.signup.terms.open.press',
      'auth.signup.privacy.open.press',
      'auth.signup.log_in.press',
    ]);
    await screenshot('signup-shown');

    // The new-password screen a reset link opens has the same fields.
    const worker = SEEDED_ACCOUNTS.unregisteredWorker;
    await page.getByTestId('auth.signup.log_in.press').click();
    await page.getByTestId('auth.login.forgot_password.press').click();
    await page.getByTestId('auth.forgot_password.email.input').fill(worker.email);
    await page.getByTestId('auth.forgot_password.submit.press').click();
    await page.getByText('Check Your Email').waitFor();
    await page.goto(backend.control.latestEmail(worker.email, 'recovery').link);
    await page.getByTestId('auth.new_password.screen.view').waitFor();
    await checkToggle(page, 'auth.new_password.password.input');
    await checkToggle(page, 'auth.new_password.confirm.input');
    await page.getByTestId('auth.new_password.password.input.visibility.press').click();
    await screenshot('new-password-shown');
  },
};
