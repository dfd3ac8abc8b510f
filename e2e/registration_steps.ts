// The registration wizard's controls, as the journeys drive them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { repoRoot } from './web_build';

/** A small picture for the wizard's photo and identity cards. */
export const PICTURE = readFileSync(
  path.join(repoRoot, 'assets/images/brand/crewvane_logo_mark.png'),
);

/**
 * Covers typed fields only; dropdowns have their own test ids and go through the choose helper.
 */
export function field(page: Page, key: string) {
  return page.getByTestId(`registration.field.${key}.input`);
}

/**
 * Matches the option's whole text, so an option that merely contains it is not taken. Waiting for
 * the menu to leave the document keeps it from covering the next control.
 */
export async function choose(page: Page, key: string, option: string): Promise<void> {
  const id = `registration.field.${key}.dropdown`;
  await page.getByTestId(id).click();
  const menu = page.getByTestId(`${id}.menu.view`);
  await menu.getByText(option, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

export async function pickPicture(page: Page, card: string, name: string): Promise<void> {
  // Listening begins before the click and is awaited after it, so a chooser that opens at once is
  // still caught.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(card).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // The card shows the chosen file's name, which signals that the wizard has taken the picture.
  await page.getByTestId(`${card}.detail.text`).getByText(name).waitFor();
}

export async function onStep(page: Page, step: number): Promise<void> {
  await page.getByTestId(`registration.step.${step}.view`).waitFor();
}

/**
 * The second argument is the step being left, not the one to reach: from 1, it presses the button
 * and waits for step 2. A refused answer keeps the wizard in place, so the wait times out.
 */
export async function next(page: Page, from: number): Promise<void> {
  await page.getByTestId('registration.nav.next.press').click();
  await onStep(page, from + 1);
}

/** Fills the date-of-birth field through the date picker. */
export async function pickBirthday(page: Page, date: string): Promise<void> {
  // This field is pressed to open a dialog, unlike the typed ones, and the date is entered there
  // as year-month-day text.
  await page.getByTestId('registration.field.personal_date_of_birth.press').click();
  await page.getByTestId('date_picker.input').fill(date);
  await page.getByTestId('date_picker.confirm.press').click();
  await page.getByTestId('date_picker.dialog.view').waitFor({ state: 'detached' });
}

/**
 * From the personal step (step 1) to the experience step (step 5), with the answers a waiter in
 * Navi Mumbai gives.
 */
export async function answerPersonalToWorkType(page: Page): Promise<void> {
  // Step 1 must already be on screen; the four moves below leave steps 1 to 4 in turn, and each
  // set of answers has to be given before its move.
  await choose(page, 'personal_gender', 'Female');
  await pickBirthday(page, '2001-03-05');
  await next(page, 1);
  await field(page, 'address_line').fill('Flat 12, Palm Residency, Sector 17');
  await choose(page, 'address_state', 'Maharashtra');
  await choose(page, 'address_city', 'Navi Mumbai');
  await field(page, 'address_pincode').fill('400703');
  await next(page, 2);
  await field(page, 'emergency_contact_name').fill('Asha Singh');
  await choose(page, 'emergency_relation', 'Mother');
  await field(page, 'emergency_phone').fill('9000000001');
  await next(page, 3);
  await choose(page, 'professional_work_type', 'Part time');
  await next(page, 4);
}

/** From the skills step (step 7) to the uniform step (step 11), with a waiter's answers. */
export async function answerSkillsToEducation(page: Page): Promise<void> {
  // The moves below leave steps 6 to 10, ending on step 11, so step 6 has to be showing when this
  // starts.
  await page.getByTestId('registration.skills.chip.serving.toggle').click();
  await next(page, 6);
  await page.getByTestId('registration.languages.chip.hindi.toggle').click();
  await next(page, 7);
  await page.getByTestId('registration.days.chip.sat.toggle').click();
  await choose(page, 'availability_time_slot', 'Evening');
  await next(page, 8);
  // Step 9 is passed without giving an answer.
  await next(page, 9);
  await choose(page, 'education_highest', 'Graduate');
  await next(page, 10);
}
