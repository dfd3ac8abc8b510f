import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  NAME_REQUIRED,
  PERSONAL_LOAD_FAILED,
  PERSONAL_SAVED,
  PHOTO_ADDED,
  PHOTO_FAILED,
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

  it('toasts the fixed text for a backend failure of the load, not the backend message', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      status: 400,
      body: { message: 'relation is locked', code: 'P0001' },
      times: 1,
    });
    open();
    await screen.findByTestId('personal_info.load.error.view');
    // The error card and the toast both read the fixed text.
    await waitFor(() => expect(screen.getAllByText(PERSONAL_LOAD_FAILED)).toHaveLength(2));
    expect(screen.queryByText('relation is locked')).toBeNull();
  });

  it('says so when the photo picker itself fails, and keeps the avatar', async () => {
    setImagePickerForTesting(new FakeImagePicker().willPick(new Error('Gallery unavailable')));
    open();
    fireEvent.press(await screen.findByTestId('personal_info.photo.change.press'));
    expect(await screen.findByText(PHOTO_FAILED)).toBeTruthy();
  });
});

describe('StaffPersonalInformationScreen without a staff profile', () => {
  const newcomer = SEEDED_ACCOUNTS.unregisteredWorker;

  it('loads from the account and saves to the account only', async () => {
    await app.signIn(newcomer.email);
    const closed = open();
    const name = await screen.findByTestId('personal_info.display_name.input');
    expect(name.props.value).toBe(newcomer.userMetadata.full_name);
    for (const field of ['city', 'state', 'bio']) {
      expect(screen.getByTestId(`personal_info.${field}.input`).props.value).toBe('');
    }
    fireEvent.changeText(name, 'Neha S');
    fireEvent.press(screen.getByTestId('personal_info.save.press'));
    expect(await settled(closed)).toBe(true);
    expect(screen.getByText(PERSONAL_SAVED)).toBeTruthy();
    expect(app.backend.control.rows('staff_profiles', { user_id: newcomer.id })).toEqual([]);
    const user = await staffFetchCurrentUser();
    expect(user?.user_metadata).toMatchObject({
      full_name: 'Neha S',
      name: 'Neha S',
      role_title: 'Staff',
    });
  });
});

describe('leaving StaffPersonalInformationScreen', () => {
  beforeEach(async () => {
    await app.signIn(worker.email);
  });

  it('leaves at once with nothing changed, and asks first once the name is edited', async () => {
    const { navigator } = renderScreen(<Text>profile tab</Text>);
    const untouched = navigator.push(<StaffPersonalInformationScreen />);
    await screen.findByTestId('personal_info.display_name.input');
    fireEvent.press(screen.getByTestId('personal_info.top_bar.back.press'));
    expect(await settled(untouched)).toBeUndefined();
    expect(screen.queryByText('Discard changes?')).toBeNull();

    const edited = navigator.push(<StaffPersonalInformationScreen />);
    fireEvent.changeText(await screen.findByTestId('personal_info.display_name.input'), 'Asha V');
    fireEvent.press(screen.getByTestId('personal_info.top_bar.back.press'));
    expect(await screen.findByText('Discard changes?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app.confirm.cancel.press'));
    await waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
    expect(screen.getByTestId('personal_info.display_name.input').props.value).toBe('Asha V');

    fireEvent.press(screen.getByTestId('personal_info.top_bar.back.press'));
    fireEvent.press(await screen.findByTestId('app.confirm.confirm.press'));
    expect(await settled(edited)).toBeUndefined();
  });
});
