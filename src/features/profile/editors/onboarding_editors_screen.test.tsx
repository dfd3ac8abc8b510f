import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ADDRESS_LOAD_FAILED,
  ADDRESS_SAVED,
  StaffAddressEmergencyScreen,
} from './staff_address_emergency_screen';
import { SELECT_STATE_FIRST } from './staff_state_city_fields';
import {
  PREFERENCES_LOAD_FAILED,
  PREFERENCES_SAVED,
  StaffWorkPreferencesScreen,
} from './staff_work_preferences_screen';
import { SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { renderScreen, settled } from '../../../../test/render_screen';

const app = setUpAppBackend();
const worker = SEEDED_ACCOUNTS.verifiedWorker;

function onboarding(): Record<string, unknown> {
  const row = app.backend.control.rows('staff_profiles', { user_id: worker.id })[0];
  return (row.metadata as Record<string, Record<string, unknown>>).onboarding_details;
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.text;

describe('the onboarding editors', () => {
  beforeEach(async () => {
    await app.signIn(worker.email);
  });

  it('edits the address with state and city from the catalogue, keeping the other sections', async () => {
    const before = onboarding();
    const view = renderScreen(<Text>profile</Text>);
    const closed = view.navigator.push<boolean>(<StaffAddressEmergencyScreen />);
    expect(await screen.findByTestId('address.state.press')).toBeTruthy();
    expect(valueOf('address.state.press')).toBe('Maharashtra');
    expect(valueOf('address.city.press')).toBe('Mumbai');

    // The same state keeps the city; another state clears it.
    fireEvent.press(screen.getByTestId('address.state.press'));
    fireEvent.press(await screen.findByTestId('address.state.sheet.item.Maharashtra.select'));
    await waitFor(() => expect(screen.queryByTestId('address.state.sheet')).toBeNull());
    expect(valueOf('address.city.press')).toBe('Mumbai');
    fireEvent.press(screen.getByTestId('address.state.press'));
    fireEvent.press(await screen.findByTestId('address.state.sheet.item.Karnataka.select'));
    await waitFor(() => expect(valueOf('address.city.press')).toBeUndefined());
    fireEvent.press(screen.getByTestId('address.city.press'));
    fireEvent.press(await screen.findByTestId('address.city.sheet.item.Mysuru.select'));
    await waitFor(() => expect(valueOf('address.city.press')).toBe('Mysuru'));

    fireEvent.changeText(screen.getByTestId('address.relation.input'), '  Sister ');
    fireEvent.press(screen.getByTestId('address.save.press'));
    expect(await settled(closed)).toBe(true);
    expect(screen.getByText(ADDRESS_SAVED)).toBeTruthy();
    const after = onboarding();
    expect(after.address).toMatchObject({ state: 'Karnataka', city: 'Mysuru' });
    expect(after.emergency_contact).toMatchObject({ relation: 'Sister' });
    expect(after.personal).toEqual(before.personal);
  });

  it('asks for a state before the city', async () => {
    app.backend.control.updateRows(
      'staff_profiles',
      { user_id: worker.id },
      {
        state: null,
        metadata: { onboarding_details: { address: { line: 'x' } } },
      },
    );
    renderScreen(<StaffAddressEmergencyScreen />);
    fireEvent.press(await screen.findByTestId('address.city.press'));
    expect(await screen.findByText(SELECT_STATE_FIRST)).toBeTruthy();
  });

  it('saves work preferences into the onboarding document', async () => {
    const view = renderScreen(<Text>profile</Text>);
    const closed = view.navigator.push<boolean>(<StaffWorkPreferencesScreen />);
    const lateNight = await screen.findByTestId('work_preferences.late_night.toggle');
    fireEvent(lateNight, 'valueChange', false);
    fireEvent.press(screen.getByTestId('work_preferences.profile_travel_mode.open'));
    fireEvent.press(
      await screen.findByTestId('work_preferences.profile_travel_mode.open.item.3.select'),
    );
    fireEvent.press(screen.getByTestId('work_preferences.save.press'));
    expect(await settled(closed)).toBe(true);
    expect(screen.getByText(PREFERENCES_SAVED)).toBeTruthy();
    expect(onboarding().work_preferences).toMatchObject({
      accepts_late_night: false,
      travel_mode: 'Flexible',
    });
  });

  it('keeps a free-text education and copies registration’s sizes into the uniform', async () => {
    app.backend.control.updateRows(
      'staff_profiles',
      { user_id: worker.id },
      {
        metadata: {
          onboarding_details: { education: 'Self taught', personal: { full_name: 'Asha' } },
          professional_details: { uniform_size: 'M', shoe_size: '8' },
        },
      },
    );
    const view = renderScreen(<Text>profile</Text>);
    const closed = view.navigator.push<boolean>(<StaffWorkPreferencesScreen />);
    await screen.findByTestId('work_preferences.profile_education.open');
    expect(valueOf('work_preferences.profile_education.open')).toBeUndefined();
    expect(valueOf('work_preferences.profile_uniform_size.open')).toBe('M');
    fireEvent.press(screen.getByTestId('work_preferences.save.press'));
    expect(await settled(closed)).toBe(true);
    expect(onboarding()).toEqual({
      education: 'Self taught',
      personal: { full_name: 'Asha' },
      uniform: { uniform_size: 'M', shoe_size: '8' },
      work_preferences: { has_uniform: false, can_bring_tools: false, accepts_late_night: false },
    });
  });

  it.each([
    ['address', <StaffAddressEmergencyScreen key="a" />, ADDRESS_LOAD_FAILED],
    ['work_preferences', <StaffWorkPreferencesScreen key="w" />, PREFERENCES_LOAD_FAILED],
  ])(
    'offers no save in %s after a failed load, and Retry brings the form',
    async (area, editor, text) => {
      app.backend.control.setFault({
        path: '/rest/v1/rpc/staff_get_current_profile',
        status: 500,
        times: 1,
      });
      renderScreen(editor);
      expect(await screen.findByTestId(`${area}.load.error.view`)).toBeTruthy();
      await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
      expect(screen.queryByTestId(`${area}.save.press`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${area}.load.retry.press`));
      expect(await screen.findByTestId(`${area}.save.press`)).toBeTruthy();
    },
  );
});
