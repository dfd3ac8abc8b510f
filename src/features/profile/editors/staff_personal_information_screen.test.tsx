import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  NAME_REQUIRED,
  PERSONAL_LOAD_FAILED,
  PERSONAL_SAVED,
  PHOTO_ADDED,
  StaffPersonalInformationScreen,
} from './staff_personal_information_screen';
import { SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { FakeImagePicker, fakePickedImage } from '../../../../test/fake_image_picker';
import { renderScreen, settled } from '../../../../test/render_screen';
import { staffFetchCurrentUser } from '../../../core/staff_auth';
import { setImagePickerForTesting } from '../../../platform/image_picker';

const app = setUpAppBackend();
const worker = SEEDED_ACCOUNTS.verifiedWorker;

function storedProfile() {
  return app.backend.control.rows('staff_profiles', { user_id: worker.id })[0];
}

function open() {
  const view = renderScreen(<Text>profile tab</Text>);
  return view.navigator.push<boolean>(<StaffPersonalInformationScreen />);
}

afterEach(() => setImagePickerForTesting(null));

describe('StaffPersonalInformationScreen', () => {
  beforeEach(async () => {
    await app.signIn(worker.email);
  });

  it('saves the edited details with a new photo to the account and the profile row', async () => {
    setImagePickerForTesting(new FakeImagePicker().willPick(fakePickedImage('me.jpg')));
    const closed = open();
    const name = await screen.findByTestId('personal_info.display_name.input');
    expect(name.props.value).toBe(storedProfile().display_name);

    fireEvent.press(screen.getByTestId('personal_info.photo.change.press'));
    expect(await screen.findByText(PHOTO_ADDED)).toBeTruthy();
    fireEvent.changeText(name, '  Asha V  ');
    fireEvent.changeText(screen.getByTestId('personal_info.city.input'), ' Thane ');
    fireEvent.changeText(screen.getByTestId('personal_info.phone.input'), '');
    fireEvent.press(screen.getByTestId('personal_info.bio.generate.press'));
    expect(screen.getByTestId('personal_info.bio.input').props.value).toMatch(
      /^Asha V is a dependable Waiter serving Thane, Maharashtra, known for /,
    );
    fireEvent.press(screen.getByTestId('personal_info.save.press'));

    expect(await settled(closed)).toBe(true);
    expect(screen.getByText(PERSONAL_SAVED)).toBeTruthy();
    const row = storedProfile();
    expect(row).toMatchObject({ display_name: 'Asha V', city: 'Thane', role_title: 'Waiter' });
    expect(String((row.metadata as Record<string, unknown>).profile_photo_url)).toMatch(
      /catalog-media\/.+\.jpg$/,
    );
    const user = await staffFetchCurrentUser();
    expect(user?.user_metadata).toMatchObject({ full_name: 'Asha V', name: 'Asha V' });
    // A cleared phone leaves the stored one alone.
    expect(user?.user_metadata.phone_number).toBe(worker.userMetadata.phone_number);
  });

  it('asks for a name before sending anything', async () => {
    open();
    fireEvent.changeText(await screen.findByTestId('personal_info.display_name.input'), '   ');
    app.requests.length = 0;
    fireEvent.press(screen.getByTestId('personal_info.save.press'));
    expect(await screen.findByText(NAME_REQUIRED)).toBeTruthy();
    expect(app.requests).toEqual([]);
  });

  it('offers nothing to save after a failed load, and Retry brings the form', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      status: 500,
      times: 1,
    });
    open();
    expect(await screen.findByTestId('personal_info.load.error.view')).toBeTruthy();
    expect(screen.getAllByText(PERSONAL_LOAD_FAILED).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('personal_info.save.press')).toBeNull();
    fireEvent.press(screen.getByTestId('personal_info.load.retry.press'));
    await waitFor(() => expect(screen.getByTestId('personal_info.save.press')).toBeTruthy());
  });
});
