import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen, settled, testNavigator } from '../../../test/render_screen';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import type { StaffRow } from '../../records/staff_rows';

import { ExperienceScreen } from './experience_screen';
import { LanguagesScreen } from './languages_screen';
import type { ProfileModuleData } from './profile_module_data';
import { ReferralScreen } from './referral_screen';
import { SkillsScreen } from './skills_screen';
import { loadProfileModuleData } from './use_profile_module_data';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const ASHA = SEED_IDS.staffProfiles.verifiedWorker;
const PROFILE_WRITES = '/rest/v1/staff_profiles';

type Editor = (props: { data: ProfileModuleData }) => React.JSX.Element;

function ashaRow(): StaffRow {
  const [row] = app.backend.control.rows('staff_profiles', { id: ASHA });
  return row;
}

function profileWrites(): number {
  return app.requests.filter(
    (request) => request.method !== 'GET' && request.url.includes(PROFILE_WRITES),
  ).length;
}

/** Opens an editor over a plain home page with the worker's current bundle. */
async function openEditor(Editor: Editor, email: string = SEEDED_ACCOUNTS.verifiedWorker.email) {
  await app.signIn(email);
  const data = await loadProfileModuleData();
  renderScreen(<Text>home</Text>);
  const result = testNavigator.push<boolean>(<Editor data={data} />);
  return { data, result };
}

async function typeAndSave(field: string, text: string, save: string) {
  fireEvent.changeText(await screen.findByTestId(field), text);
  fireEvent.press(screen.getByTestId(save));
}

function details(row: StaffRow): StaffRow {
  return (row.metadata as StaffRow).professional_details as StaffRow;
}

describe('ExperienceScreen', () => {
  it('saves the trimmed number of years to the row and closes with true', async () => {
    const { result } = await openEditor(ExperienceScreen);
    expect(await screen.findByTestId('profile.experience.field.input')).toHaveDisplayValue('4');
    expect(screen.getByTestId('profile.metric.value.text')).toHaveTextContent('38');
    await typeAndSave('profile.experience.field.input', ' 7 ', 'profile.experience.save.press');
    expect(await settled(result)).toBe(true);
    expect(await screen.findByText('Experience saved.')).toBeOnTheScreen();
    const row = ashaRow();
    expect(row.experience_years).toBe(7);
    // The document's own figure stays; only the column changes.
    expect(details(row).experience_years).toBe(4);
    expect(details(row).professional_role).toBe('staff');
  });

  it.each(['abc', '4.5', '-1', ''])('refuses %j without sending anything', async (text) => {
    await openEditor(ExperienceScreen);
    await typeAndSave('profile.experience.field.input', text, 'profile.experience.save.press');
    expect(await screen.findByText('Enter valid experience years.')).toBeOnTheScreen();
    expect(profileWrites()).toBe(0);
    expect(screen.getByTestId('profile.experience.root.view')).toBeOnTheScreen();
  });
});

describe('SkillsScreen', () => {
  it('shows the split list as chips and saves it, carrying the other details over', async () => {
    const { result } = await openEditor(SkillsScreen);
    const field = await screen.findByTestId('profile.skills.field.input');
    expect(field).toHaveDisplayValue('Table service, Fine dining');
    fireEvent.changeText(field, 'Cooking, cooking; Plating\n\n');
    const chips = screen.getByTestId('profile.skills.chips.view');
    expect(
      within(chips)
        .getAllByText(/.+/)
        .map((chip) => chip.props.children),
    ).toEqual(['Cooking', 'Plating']);
    fireEvent.press(screen.getByTestId('profile.skills.save.press'));
    expect(await settled(result)).toBe(true);
    expect(await screen.findByText('Skills saved.')).toBeOnTheScreen();

    const row = ashaRow();
    expect(details(row)).toMatchObject({
      skills: ['Cooking', 'Plating'],
      languages: ['Hindi', 'English'],
      staff_type: 'Waiter',
      work_radius_km: 15,
      professional_role: 'staff',
    });
    expect(details(row).saved_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?$/);
    expect(row.tags).toEqual(['Cooking', 'Plating']);
    // The other top-level metadata survives the save.
    expect((row.metadata as StaffRow).onboarding_details).toMatchObject({
      personal: { full_name: 'Asha Verma' },
    });
  });

  it('shows the empty panel for separators only and refuses to save', async () => {
    await openEditor(SkillsScreen);
    await typeAndSave('profile.skills.field.input', ' , ;\n ', 'profile.skills.save.press');
    expect(screen.getByText('No Skills added')).toBeOnTheScreen();
    expect(await screen.findByText('Add at least one skill.')).toBeOnTheScreen();
    expect(profileWrites()).toBe(0);
  });

  it('keeps the text and stays open when the save fails, showing only its own text', async () => {
    await openEditor(SkillsScreen);
    app.backend.control.setFault({
      path: PROFILE_WRITES,
      method: 'PATCH',
      status: 500,
      body: { message: 'database exploded' },
      times: 1,
    });
    await typeAndSave('profile.skills.field.input', 'Grill', 'profile.skills.save.press');
    expect(await screen.findByText('Could not save skills.')).toBeOnTheScreen();
    expect(screen.queryByText('database exploded')).toBeNull();
    expect(screen.getByTestId('profile.skills.field.input')).toHaveDisplayValue('Grill');
    expect(screen.getByTestId('profile.skills.root.view')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Save Changes')).toBeOnTheScreen());
  });

  it('shows "Saving..." and ignores taps while a save runs', async () => {
    const { result } = await openEditor(SkillsScreen);
    app.backend.control.setFault({ path: PROFILE_WRITES, method: 'PATCH', latencyMs: 400 });
    await typeAndSave('profile.skills.field.input', 'Grill', 'profile.skills.save.press');
    expect(await screen.findByText('Saving...')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.skills.save.press')).toBeDisabled();
    fireEvent.press(screen.getByTestId('profile.skills.save.press'));
    expect(await settled(result)).toBe(true);
    expect(profileWrites()).toBe(1);
  });

  it('leaves an offline worker offline', async () => {
    app.backend.control.updateRows('staff_profiles', { id: ASHA }, { is_available: false });
    const { result } = await openEditor(SkillsScreen);
    await typeAndSave('profile.skills.field.input', 'Grill', 'profile.skills.save.press');
    expect(await settled(result)).toBe(true);
    expect(ashaRow().is_available).toBe(false);
  });

  it('writes details read from the registration map under "professional_details"', async () => {
    const [row] = app.backend.control.rows('staff_profiles', { id: ASHA });
    app.backend.control.updateRows(
      'staff_profiles',
      { id: ASHA },
      {
        metadata: {
          ...(row.metadata as StaffRow),
          professional_details: null,
          registration: { staff_type: 'Host', skills: ['Old'] },
        },
      },
    );
    const { result } = await openEditor(SkillsScreen);
    expect(await screen.findByTestId('profile.skills.field.input')).toHaveDisplayValue('Old');
    await typeAndSave('profile.skills.field.input', 'Greeting', 'profile.skills.save.press');
    expect(await settled(result)).toBe(true);
    expect(details(ashaRow())).toMatchObject({ staff_type: 'Host', skills: ['Greeting'] });
  });
});

describe('LanguagesScreen', () => {
  it('saves the languages list', async () => {
    const { result } = await openEditor(LanguagesScreen);
    await typeAndSave(
      'profile.languages.field.input',
      'Hindi\nTamil; hindi',
      'profile.languages.save.press',
    );
    expect(await settled(result)).toBe(true);
    expect(await screen.findByText('Languages saved.')).toBeOnTheScreen();
    const row = ashaRow();
    expect(details(row).languages).toEqual(['Hindi', 'Tamil']);
    // Skills are carried over as the tags.
    expect(row.tags).toEqual(['Table service', 'Fine dining']);
  });

  it('refuses an empty list', async () => {
    await openEditor(LanguagesScreen);
    await typeAndSave('profile.languages.field.input', '  ', 'profile.languages.save.press');
    expect(screen.getByText('No Languages added')).toBeOnTheScreen();
    expect(await screen.findByText('Add at least one language.')).toBeOnTheScreen();
    expect(profileWrites()).toBe(0);
  });
});

describe('ReferralScreen', () => {
  it('opens with the derived code and stores it, upper-cased and trimmed', async () => {
    const { result } = await openEditor(ReferralScreen);
    expect(await screen.findByTestId('profile.referral.code.input')).toHaveDisplayValue('CV7C0F4A');
    fireEvent.changeText(screen.getByTestId('profile.referral.code.input'), ' ab12 ');
    fireEvent.press(screen.getByTestId('profile.referral.save.press'));
    expect(await settled(result)).toBe(true);
    expect(await screen.findByText('Referral details saved.')).toBeOnTheScreen();
    expect(details(ashaRow())).toMatchObject({ referral_code: 'AB12', referral_note: '' });
  });

  it('requires a code', async () => {
    await openEditor(ReferralScreen);
    await typeAndSave('profile.referral.code.input', '   ', 'profile.referral.save.press');
    expect(await screen.findByText('Referral code is required.')).toBeOnTheScreen();
    expect(profileWrites()).toBe(0);
  });
});

describe('the shared module save', () => {
  it('sends the whole profile from the bundle with only the module changed', async () => {
    const save = jest.spyOn(StaffBookingService, 'saveCurrentStaffProfile').mockResolvedValue({});
    try {
      await openEditor(ReferralScreen);
      fireEvent.changeText(await screen.findByTestId('profile.referral.note.input'), ' Ask me ');
      fireEvent.press(screen.getByTestId('profile.referral.save.press'));
      await screen.findByText('Referral details saved.');
      expect(save).toHaveBeenCalledTimes(1);
      const [input] = save.mock.calls[0];
      expect(input).toMatchObject({
        bio: 'Waiter with 4 years of banquet and fine-dining service.',
        city: 'Mumbai',
        state: 'Maharashtra',
        displayName: 'Asha Verma',
        roleTitle: 'Waiter',
        experienceYears: 4,
        hourlyRate: 350,
        serviceId: SEED_IDS.services.waiter,
        profilePhotoUrl: null,
        tags: ['Table service', 'Fine dining'],
      });
      expect(input.onboardingDetails).toBeUndefined();
      expect(input.professionalDetails).toMatchObject({
        referral_code: 'CV7C0F4A',
        referral_note: 'Ask me',
        skills: ['Table service', 'Fine dining'],
        professional_role: 'staff',
      });
    } finally {
      save.mockRestore();
    }
  });

  it('keeps what was saved after the editor opened: other columns come from the stored row', async () => {
    const { result } = await openEditor(SkillsScreen);
    // Personal information saved meanwhile (and a new photo), after the bundle was read.
    const [stored] = app.backend.control.rows('staff_profiles', { id: ASHA });
    app.backend.control.updateRows(
      'staff_profiles',
      { id: ASHA },
      {
        display_name: 'Asha Newname',
        city: 'Pune',
        bio: 'New bio',
        metadata: {
          ...(stored.metadata as StaffRow),
          profile_photo_url: 'https://photos.example/new.jpg',
        },
      },
    );
    await typeAndSave('profile.skills.field.input', 'Plating', 'profile.skills.save.press');
    expect(await settled(result)).toBe(true);
    const row = ashaRow();
    expect(row).toMatchObject({
      display_name: 'Asha Newname',
      city: 'Pune',
      bio: 'New bio',
      tags: ['Plating'],
    });
    expect((row.metadata as StaffRow).profile_photo_url).toBe('https://photos.example/new.jpg');
  });

  it('a save from an older bundle keeps a module saved after it was read', async () => {
    // Skills saved by an editor that was left while its save ran: the tab never reloaded.
    const { data } = await openEditor(SkillsScreen);
    await typeAndSave(
      'profile.skills.field.input',
      'Plating, Carving',
      'profile.skills.save.press',
    );
    await screen.findByText('Skills saved.');
    const languages = testNavigator.push<boolean>(<LanguagesScreen data={data} />);
    await typeAndSave('profile.languages.field.input', 'Hindi', 'profile.languages.save.press');
    expect(await settled(languages)).toBe(true);
    const row = ashaRow();
    expect(row.tags).toEqual(['Plating', 'Carving']);
    expect(details(row)).toMatchObject({ skills: ['Plating', 'Carving'], languages: ['Hindi'] });
  });

  it('takes the first active staff service when the row has none', async () => {
    app.backend.control.updateRows('staff_profiles', { id: ASHA }, { service_id: null });
    const { result } = await openEditor(LanguagesScreen);
    const [first] = await StaffBookingService.fetchServices();
    await typeAndSave('profile.languages.field.input', 'Hindi', 'profile.languages.save.press');
    expect(await settled(result)).toBe(true);
    expect(ashaRow().service_id).toBe(first.id);
  });

  it('fails before writing when there is no active staff service', async () => {
    app.backend.control.updateRows('staff_profiles', { id: ASHA }, { service_id: null });
    app.backend.control.updateRows('services', {}, { is_active: false });
    await openEditor(ReferralScreen);
    await typeAndSave('profile.referral.code.input', 'AB12', 'profile.referral.save.press');
    expect(await screen.findByText('Could not save referral details.')).toBeOnTheScreen();
    expect(profileWrites()).toBe(0);
  });

  it('creates the row of a worker without one, with the fallbacks as name and title', async () => {
    const { result } = await openEditor(SkillsScreen, SEEDED_ACCOUNTS.unregisteredWorker.email);
    await typeAndSave('profile.skills.field.input', 'Plating', 'profile.skills.save.press');
    expect(await settled(result)).toBe(true);
    const [row] = app.backend.control.rows('staff_profiles', {
      user_id: SEEDED_ACCOUNTS.unregisteredWorker.id,
    });
    expect(row).toMatchObject({
      display_name: 'Neha Singh',
      role_title: 'Event Staff',
      tags: ['Plating'],
      is_available: true,
    });
  });
});
