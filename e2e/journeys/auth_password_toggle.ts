import type { Locator, Page } from 'playwright-core';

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
  expect(
    outline.style === 'none' || outline.width === '0px',
    `${fieldId} shows the browser's focus outline (${outline.style} ${outline.width})`,
  );
}

export const authPasswordToggle: Journey = {
  name: 'auth-password-toggle',
  build: 'configured',
  async run({ page, appUrl, screenshot }) {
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

    await page.getByTestId('auth.login.sign_up.press').click();
    await page.getByTestId('auth.signup.screen.view').waitFor();
    await checkToggle(page, 'auth.signup.password.input');
    await checkToggle(page, 'auth.signup.confirm_password.input');
    await page.getByTestId('auth.signup.password.input.visibility.press').click();
    await screenshot('signup-shown');
  },
};
