import path from 'node:path';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { SEED_IDS, SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { repoRoot } from '../web_build';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const WIDE_VIEWPORT = { width: 1280, height: 900 };
const PHOTO = readFileSync(path.join(repoRoot, 'assets/images/brand/crewvane_logo_mark.png'));

/** What the journey types into the personal-information editor. */
const PERSONAL = {
  name: 'Asha V. Menon',
  phone: '9812345670',
  state: 'Karnataka',
  city: 'Bengaluru',
  bio: 'Banquet captain for weddings and corporate dinners.',
};
/** What it enters in the address and emergency contact editor. */
const ADDRESS = {
  line: '4 MG Road, Ashok Nagar',
  state: 'Karnataka',
  city: 'Bengaluru',
  pincode: '560001',
  contactName: 'Ravi Menon',
  relation: 'Brother',
  phone: '9900112233',
};
/** The work preferences it chooses: [dropdown id part, item index, shown text]. */
const PREFERENCES: readonly [string, number, string][] = [
  ['profile_education', 5, 'Post Graduate'],
  ['profile_uniform_size', 3, 'L'],
  ['profile_shoe_size', 3, '8'],
  ['profile_travel_mode', 1, 'Public transport'],
];
/** The chef's choices in the work-details form. */
const CHEF_CHOICES = [
  'cuisine_types.north_indian',
  'cuisine_types.bakery',
  'food_preferences.veg',
  'food_preferences.jain',
  'service_areas.pune',
];

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.home.view').waitFor();
  await page.getByTestId('shell.bottom_nav.profile.press').click();
  await page.getByTestId('profile.header.name.text').waitFor();
}

async function openEntry(page: Page, entry: string, screen: string, loaded: string) {
  await page.getByTestId(`profile.menu.${entry}.press`).click();
  await page.getByTestId(`${screen}.screen.root.view`).waitFor();
  await page.getByTestId(loaded).waitFor();
}

async function value(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).inputValue();
}

/** The text a dropdown shows (its drawn field's value). */
async function dropdownText(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).locator('input').first().inputValue();
}

/** The text a field draws, without its icons (private-use glyphs of the icon font). */
async function shownText(page: Page, testId: string): Promise<string> {
  const text = await page.getByTestId(testId).innerText();
  return text.replace(/[\uE000-\uF8FF]/g, '').trim();
}

/** The border colour of a work-details choice chip (pink once chosen). */
async function chipBorder(page: Page, choice: string): Promise<string> {
  return page
    .getByTestId(`work_details.field.${choice}.toggle`)
    .evaluate((element) => getComputedStyle(element).borderTopColor);
}

async function isOn(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).locator('input').first().isChecked();
}

async function expectValue(actual: string, wanted: string, what: string): Promise<void> {
  expect(actual === wanted, `${what}: ${JSON.stringify(actual)}, wanted ${JSON.stringify(wanted)}`);
}

async function pickFromSheet(page: Page, field: 'state' | 'city', item: string): Promise<void> {
  await page.getByTestId(`address.${field}.press`).click();
  const sheet = page.getByTestId(`address.${field}.sheet`);
  await sheet.waitFor();
  const row = page.getByTestId(`address.${field}.sheet.item.${item}.select`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await sheet.waitFor({ state: 'detached' });
}

/** Closes an editor that has no back button of its own, as the phone's back button would. */
async function goBack(page: Page, screen: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(`${screen}.screen.root.view`).waitFor({ state: 'detached' });
}

/**
 * The profile editors at 390 px: personal information with a photo, the address with state and
 * city from the sheets, the work preferences and the work-details form of a chef. After a reload
 * every editor shows what was saved, at 390 px and again at 1280 px.
 */
export const profileEditors: Journey = {
  name: 'profile-editors',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await openProfileTab(page);

    // Work details first: its save writes the row's city from the first service area that is a
    // city (Mumbai here), which the personal-information editor then replaces.
    // The waiter becomes a chef; the form shows the chef's capabilities.
    await openEntry(page, 'work_details', 'work_details', 'work_details.save.press');
    await page.getByTestId('work_details.field.staff_type.open').click();
    await page.getByTestId('work_details.field.staff_type.open.item.0.select').click();
    await page.getByTestId('work_details.field.cuisine_types.view').waitFor();
    await screenshot('work-details-chef');
    for (const choice of CHEF_CHOICES) {
      await page.getByTestId(`work_details.field.${choice}.toggle`).click();
    }
    await page.getByTestId('work_details.field.event_cooking.toggle').click();
    await screenshot('work-details-chef-filled');
    await page.getByTestId('work_details.save.press').click();
    await page.getByText('Professional information saved.').waitFor();
    await page.getByTestId('work_details.screen.root.view').waitFor({ state: 'detached' });
    const [saved] = backend.control.rows('staff_profiles', {
      id: SEED_IDS.staffProfiles.verifiedWorker,
    });
    const details = (saved.metadata as Record<string, Record<string, unknown>>)
      .professional_details;
    expect(
      JSON.stringify(details.cuisine_types) === JSON.stringify(['north_indian', 'bakery']) &&
        JSON.stringify(details.food_preferences) === JSON.stringify(['veg', 'jain']),
      `unexpected saved chef details ${JSON.stringify(details)}`,
    );
    // The tab waited for the work details and loaded again: the header shows the new role.
    await page
      .getByTestId('profile.header.regular.view')
      .getByText('Chef', { exact: true })
      .waitFor();
    await screenshot('tab-after-work-details');

    // Personal information: a new photo, name, phone, state, city and bio.
    await openEntry(page, 'personal_information', 'personal_info', 'personal_info.save.press');
    await expectValue(
      await value(page, 'personal_info.display_name.input'),
      'Asha Verma',
      'loaded name',
    );
    await screenshot('personal-loaded');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('personal_info.avatar.camera.press').click();
    await (await chooser).setFiles({ name: 'asha.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByText('Profile photo added.').waitFor();
    await page.getByTestId('personal_info.display_name.input').fill(PERSONAL.name);
    await page.getByTestId('personal_info.phone.input').fill(PERSONAL.phone);
    await page.getByTestId('personal_info.state.input').fill(PERSONAL.state);
    await page.getByTestId('personal_info.city.input').fill(PERSONAL.city);
    await page.getByTestId('personal_info.bio.input').fill(PERSONAL.bio);
    await screenshot('personal-edited');
    await page.getByTestId('personal_info.save.press').click();
    await page.getByText('Personal information saved.').waitFor();
    await page.getByTestId('personal_info.screen.root.view').waitFor({ state: 'detached' });
    const [row] = backend.control.rows('staff_profiles', {
      id: SEED_IDS.staffProfiles.verifiedWorker,
    });
    const metadata = row.metadata as Record<string, unknown>;
    const photoUrl = String(metadata.profile_photo_url ?? '');
    expect(photoUrl.includes('/catalog-media/'), `the photo link was not saved: ${photoUrl}`);

    // Address and emergency contact, with the state and city chosen from the sheets.
    await openEntry(page, 'address_emergency', 'address', 'address.save.press');
    await page.getByTestId('address.line.input').fill(ADDRESS.line);
    await pickFromSheet(page, 'state', ADDRESS.state);
    // Mumbai is no city of Karnataka: the new state clears it.
    await expectValue(
      await shownText(page, 'address.city.press'),
      'City',
      'city after a new state',
    );
    await page.getByTestId('address.city.press').click();
    await page.getByTestId(`address.city.sheet.item.${ADDRESS.city}.select`).waitFor();
    await settled(page.getByTestId('address.city.sheet')); // the sheet's slide-up
    await screenshot('address-city-sheet');
    await page.getByTestId(`address.city.sheet.item.${ADDRESS.city}.select`).click();
    await page.getByTestId('address.city.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('address.pincode.input').fill(ADDRESS.pincode);
    await page.getByTestId('address.contact_name.input').fill(ADDRESS.contactName);
    await page.getByTestId('address.relation.input').fill(ADDRESS.relation);
    await page.getByTestId('address.phone.input').fill(ADDRESS.phone);
    await screenshot('address-edited');
    await page.getByTestId('address.save.press').click();
    await page.getByText('Address and emergency details saved.').waitFor();
    await page.getByTestId('address.screen.root.view').waitFor({ state: 'detached' });

    // Work preferences: four drop-downs and two of the switches.
    await openEntry(page, 'work_preferences', 'work_preferences', 'work_preferences.save.press');
    for (const [key, index] of PREFERENCES) {
      const id = `work_preferences.${key}.open`;
      await page.getByTestId(id).click();
      await page.getByTestId(`${id}.item.${index}.select`).click();
      await page.getByTestId(`${id}.menu.view`).waitFor({ state: 'detached' });
    }
    await page.getByTestId('work_preferences.has_uniform.toggle').click();
    await page.getByTestId('work_preferences.can_bring_tools.toggle').click();
    await screenshot('preferences-edited');
    await page.getByTestId('work_preferences.save.press').click();
    await page.getByText('Work preferences saved.').waitFor();
    await page.getByTestId('work_preferences.screen.root.view').waitFor({ state: 'detached' });
    // The tab loads again after each of these editors saved: the header shows the new name.
    await page.getByTestId('profile.header.name.text').filter({ hasText: PERSONAL.name }).waitFor();
    await screenshot('tab-after-saves');

    // A reload: every editor shows what was saved, on the phone and on a wide screen.
    for (const [width, viewport] of [
      ['390', PHONE_VIEWPORT],
      ['1280', WIDE_VIEWPORT],
    ] as const) {
      await page.setViewportSize(viewport);
      await page.reload();
      await openProfileTab(page);
      await screenshot(`${width}-tab`);

      await openEntry(page, 'personal_info', 'personal_info', 'personal_info.save.press');
      await expectValue(
        await value(page, 'personal_info.display_name.input'),
        PERSONAL.name,
        'name',
      );
      await expectValue(await value(page, 'personal_info.phone.input'), PERSONAL.phone, 'phone');
      await expectValue(await value(page, 'personal_info.state.input'), PERSONAL.state, 'state');
      await expectValue(await value(page, 'personal_info.city.input'), PERSONAL.city, 'city');
      await expectValue(await value(page, 'personal_info.bio.input'), PERSONAL.bio, 'bio');
      const shown = await page
        .getByTestId('personal_info.avatar.view')
        .locator('img')
        .first()
        .getAttribute('src');
      expect(shown === photoUrl, `the avatar shows ${shown}, not the photo ${photoUrl}`);
      await screenshot(`${width}-personal`);
      await page.getByTestId('personal_info.top_bar.back.press').click();
      await page.getByTestId('personal_info.screen.root.view').waitFor({ state: 'detached' });

      await openEntry(page, 'address_emergency', 'address', 'address.save.press');
      await expectValue(await value(page, 'address.line.input'), ADDRESS.line, 'address line');
      await expectValue(
        await shownText(page, 'address.state.press'),
        ADDRESS.state,
        'address state',
      );
      await expectValue(await shownText(page, 'address.city.press'), ADDRESS.city, 'address city');
      await expectValue(await value(page, 'address.pincode.input'), ADDRESS.pincode, 'pincode');
      await expectValue(
        await value(page, 'address.contact_name.input'),
        ADDRESS.contactName,
        'contact',
      );
      await expectValue(await value(page, 'address.relation.input'), ADDRESS.relation, 'relation');
      await expectValue(await value(page, 'address.phone.input'), ADDRESS.phone, 'contact phone');
      await screenshot(`${width}-address`);
      await goBack(page, 'address');

      await openEntry(page, 'work_preferences', 'work_preferences', 'work_preferences.save.press');
      for (const [key, , text] of PREFERENCES) {
        await expectValue(await dropdownText(page, `work_preferences.${key}.open`), text, key);
      }
      expect(!(await isOn(page, 'work_preferences.has_uniform.toggle')), 'uniform still on');
      expect(await isOn(page, 'work_preferences.can_bring_tools.toggle'), 'tools not kept');
      expect(await isOn(page, 'work_preferences.late_night.toggle'), 'late night not kept');
      await screenshot(`${width}-preferences`);
      await goBack(page, 'work_preferences');

      await openEntry(page, 'work_details', 'work_details', 'work_details.save.press');
      await expectValue(
        await dropdownText(page, 'work_details.field.staff_type.open'),
        'Chef',
        'staff type',
      );
      // A chosen chip is drawn in pink; Indian was never chosen.
      const unchosen = await chipBorder(page, 'cuisine_types.indian');
      for (const choice of CHEF_CHOICES) {
        expect((await chipBorder(page, choice)) !== unchosen, `${choice} was not kept`);
      }
      expect(await isOn(page, 'work_details.field.event_cooking.toggle'), 'event cooking lost');
      await screenshot(`${width}-work-details`);
      await page.getByTestId('work_details.top_bar.back.press').click();
      await page.getByTestId('work_details.screen.root.view').waitFor({ state: 'detached' });
    }
  },
};
