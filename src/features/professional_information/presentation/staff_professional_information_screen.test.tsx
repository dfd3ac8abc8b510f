import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  StaffProfessionalInformationScreen,
  WORK_DETAILS_LOAD_FAILED,
  WORK_DETAILS_LOAD_FAILED_TOAST,
  WORK_DETAILS_SAVED,
} from './staff_professional_information_screen';
import { SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { renderScreen, settled } from '../../../../test/render_screen';

const app = setUpAppBackend();
const PROFILE_READ = '/rest/v1/rpc/staff_get_current_profile';
const field = (key: string, element: string) => `work_details.field.${key}.${element}`;

function storedProfile() {
  return app.backend.control.rows('staff_profiles', {
    user_id: SEEDED_ACCOUNTS.verifiedWorker.id,
  })[0];
}

async function openScreen() {
  const view = renderScreen(<Text>profile tab</Text>);
  const closed = view.navigator.push<boolean>(<StaffProfessionalInformationScreen />);
  return { view, closed };
}

describe('StaffProfessionalInformationScreen', () => {
  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
  });

  it('loads the stored details, saves the changed role and keeps what other screens wrote', async () => {
    const { closed } = await openScreen();
    // The seeded worker registered as "Waiter" (a label, not a key): the general list shows.
    expect(await screen.findByText('Choose what you can do as Waiter')).toBeTruthy();
    expect(screen.getByTestId(field('service_areas', 'mumbai.toggle'))).toBeChecked();

    fireEvent.press(screen.getByTestId('work_details.save.press'));
    expect(await screen.findByText('Work Capabilities is required.')).toBeTruthy();

    fireEvent.press(screen.getByTestId(field('staff_type', 'open')));
    fireEvent.press(await screen.findByTestId(`${field('staff_type', 'open')}.item.0.select`));
    expect(await screen.findByText('Choose what you can do as Chef')).toBeTruthy();
    fireEvent.press(screen.getByTestId(field('cuisine_types', 'indian.toggle')));
    fireEvent.press(screen.getByTestId(field('food_preferences', 'veg.toggle')));
    fireEvent.press(screen.getByTestId(field('service_areas', 'pune.toggle')));
    fireEvent(screen.getByTestId(field('brings_tools', 'toggle')), 'valueChange', true);
    fireEvent.press(screen.getByTestId('work_details.save.press'));

    expect(await settled(closed)).toBe(true);
    expect(screen.getByText(WORK_DETAILS_SAVED)).toBeTruthy();
    const row = storedProfile();
    expect(row).toMatchObject({ role_title: 'Chef', city: 'Mumbai', experience_years: 4 });
    // The row had tags already: they stay.
    expect(row.tags).toEqual(expect.arrayContaining(['Waiter', 'Table service']));
    const details = (row.metadata as Record<string, Record<string, unknown>>).professional_details;
    expect(details).toMatchObject({
      staff_type: 'chef',
      profile_type: 'chef',
      cuisine_types: ['indian'],
      food_preferences: ['veg'],
      service_areas: ['mumbai', 'pune'],
      brings_tools: true,
      skills: ['Table service', 'Fine dining'],
      work_radius_km: 15,
      languages: ['Hindi', 'English'],
    });
    expect(String(details.saved_at)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('offers no form after a failed load, and Retry brings it', async () => {
    app.backend.control.setFault({ path: PROFILE_READ, status: 503, times: 1 });
    await openScreen();
    expect(await screen.findByText(WORK_DETAILS_LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText(WORK_DETAILS_LOAD_FAILED_TOAST)).toBeTruthy();
    expect(screen.queryByTestId('work_details.save.press')).toBeNull();
    fireEvent.press(screen.getByTestId('work_details.load.retry.press'));
    await waitFor(() => expect(screen.getByTestId('work_details.save.press')).toBeTruthy());
  });

  it('keeps the form open with the backend’s message when the save fails', async () => {
    await openScreen();
    fireEvent.press(await screen.findByTestId(field('work_capabilities', 'guest_handling.toggle')));
    app.backend.control.setFault({
      path: '/rest/v1/staff_profiles',
      method: 'PATCH',
      status: 400,
      body: { message: 'Profile is locked for review', code: 'P0001' },
    });
    fireEvent.press(screen.getByTestId('work_details.save.press'));
    expect(await screen.findByText('Profile is locked for review')).toBeTruthy();
    expect(screen.getByTestId('work_details.save.press')).toBeEnabled();
  });
});
