import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { StaffAuthGate } from '../../../app/staff_auth_gate';
import { StaffBookingService } from '../../../core/services/staff_booking_service';
import { SupabaseClientManager } from '../../../core/supabase_client';
import { setDatePickerForTesting } from '../../../platform/date_picker';
import { setImagePickerForTesting } from '../../../platform/image_picker';
import { settleAuth, setUpAppBackend } from '../../../../test/app_backend';
import { FakeDatePicker } from '../../../../test/fake_date_picker';
import { FakeImagePicker, fakePickedImage } from '../../../../test/fake_image_picker';
import { renderScreen } from '../../../../test/render_screen';
import { StaffRegistrationFlowScreen } from './staff_registration_flow_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const neha = SEEDED_ACCOUNTS.unregisteredWorker;
let images: FakeImagePicker;
let dates: FakeDatePicker;
let catalogueLoads: Promise<unknown>[];

beforeEach(() => {
  images = new FakeImagePicker();
  dates = new FakeDatePicker();
  setImagePickerForTesting(images);
  setDatePickerForTesting(dates);
  catalogueLoads = [];
  const fetchServices = StaffBookingService.fetchServices.bind(StaffBookingService);
  jest.spyOn(StaffBookingService, 'fetchServices').mockImplementation(() => {
    const load = fetchServices();
    catalogueLoads.push(load.catch(() => undefined));
    return load;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setImagePickerForTesting(null);
  setDatePickerForTesting(null);
});

const field = (key: string) => `registration.field.${key}.input`;

function type(key: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(field(key)), text);
}

function choose(key: string, option: string): void {
  fireEvent.press(screen.getByTestId(`registration.field.${key}.dropdown`));
  const menu = screen.getByTestId(`registration.field.${key}.dropdown.menu.view`);
  fireEvent.press(within(menu).getByLabelText(option));
}

function chosen(key: string): string | undefined {
  const value = screen.getByTestId(`registration.field.${key}.dropdown`).props
    .accessibilityValue as { text?: string } | undefined;
  return value?.text;
}

function next(): void {
  fireEvent.press(screen.getByTestId('registration.nav.next.press'));
}

function stepNumber(): number {
  const text = String(screen.getByTestId('registration.header.step.text').props.children);
  return Number(/^Step (\d+) of 18$/.exec(text)?.[1]);
}

function panel(): string | null {
  return screen.queryByTestId('registration.error.panel.text')?.props.children ?? null;
}

/** Opens the wizard for the seeded unregistered worker and waits for its catalogue. */
async function openWizard(onCompleted = jest.fn()) {
  await app.signIn(neha.email);
  renderScreen(<StaffRegistrationFlowScreen onCompleted={onCompleted} />);
  await screen.findByTestId('registration.step.0.view');
  await waitFor(() => expect(catalogueLoads).toHaveLength(1));
  await act(async () => {
    await Promise.all(catalogueLoads);
  });
  return onCompleted;
}

async function pickDate(date: Date, text: string) {
  dates.willPick(date);
  fireEvent.press(screen.getByTestId('registration.field.personal_date_of_birth.press'));
  await waitFor(() =>
    expect(screen.getByTestId(field('personal_date_of_birth')).props.value).toBe(text),
  );
}

async function pickImage(card: string, name: string) {
  images.willPick(fakePickedImage(name));
  fireEvent.press(screen.getByTestId(card));
  await screen.findByText(name);
}

/** Answers for each step (numbered from 0), enough to pass its rule. */
const ANSWERS: Record<number, () => Promise<void> | void> = {
  1: () =>
    pickDate(new Date(2001, 2, 5), '2001-03-05').then(() => choose('personal_gender', 'Female')),
  2: () => {
    type('address_line', '12 Palm Road');
    choose('address_state', 'Maharashtra');
    choose('address_city', 'Navi Mumbai');
    type('address_pincode', '400703');
  },
  3: () => {
    type('emergency_contact_name', 'Asha Singh');
    choose('emergency_relation', 'Mother');
    type('emergency_phone', '9000000001');
  },
  4: () => choose('professional_work_type', 'Part time'),
  5: () => type('experience_previous_work', 'Taj Banquets'),
  6: () => fireEvent.press(screen.getByTestId('registration.skills.chip.punctual.toggle')),
  7: () => fireEvent.press(screen.getByTestId('registration.languages.chip.hindi.toggle')),
  8: () => {
    fireEvent.press(screen.getByTestId('registration.days.chip.sat.toggle'));
    choose('availability_time_slot', 'Evening');
  },
  10: () => choose('education_highest', 'Graduate'),
  12: () => choose('uniform_tshirt_size', 'M'),
  13: () => pickImage('registration.photo.upload.press', 'face.jpg'),
  14: () => {
    type('bank_upi_id', 'neha@okbank');
    type('bank_name', 'State Bank');
  },
  15: async () => {
    type('kyc_aadhaar_number', '123412341234');
    await pickImage('registration.aadhaar.upload.press', 'aadhaar.jpg');
  },
  16: async () => {
    type('kyc_pan_number', 'abcde1234f');
    await pickImage('registration.pan.upload.press', 'pan.jpg');
  },
};

/** Chooses `category`, then answers and leaves every step until step `target` (from 0) shows. */
async function walkTo(target: number, category = 'waiter') {
  fireEvent.press(screen.getByTestId(`registration.category.${category}.toggle`));
  for (let step = 0; step < target; step += 1) {
    await ANSWERS[step]?.();
    next();
    expect(panel()).toBeNull();
    expect(stepNumber()).toBe(step + 2);
  }
}

describe('StaffRegistrationFlowScreen', () => {
  it('starts on the categories without a back button and asks for one', async () => {
    await openWizard();
    expect(stepNumber()).toBe(1);
    expect(screen.getByText('Select Staff Category')).toBeTruthy();
    expect(screen.queryByTestId('registration.nav.back.press')).toBeNull();
    expect(screen.queryByTestId('registration.nav.skip.press')).toBeNull();
    next();
    expect(panel()).toBe('Select at least one staff category.');
    expect(stepNumber()).toBe(1);
    fireEvent.press(screen.getByTestId('registration.category.chef.toggle'));
    expect(panel()).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(18);
  });

  it('presets the preferred role from the categories and follows them with the skill chips', async () => {
    await openWizard();
    fireEvent.press(screen.getByTestId('registration.category.chef.toggle'));
    fireEvent.press(screen.getByTestId('registration.category.dj.toggle'));
    for (let step = 0; step < 4; step += 1) {
      await ANSWERS[step]?.();
      next();
    }
    expect(chosen('professional_preferred_role')).toBe('Chef');
    choose('professional_preferred_role', 'Anchor');
    choose('professional_work_type', 'Freelance');
    next();
    next();
    const chips = screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual([
      'Indian cooking',
      'Chinese cooking',
      'Live counter',
      'Plating',
      'Kitchen hygiene',
      'Bollywood',
      'EDM',
      'Sound setup',
      'Crowd reading',
      'Playlist planning',
      'Punctual',
      'Team coordination',
      'Customer handling',
      'Event setup',
      'Clean presentation',
    ]);

    // Back on the categories: unticking Chef makes DJ the preferred role again.
    for (let step = 6; step > 0; step -= 1) {
      fireEvent.press(screen.getByTestId('registration.nav.back.press'));
    }
    fireEvent.press(screen.getByTestId('registration.category.chef.toggle'));
    for (let step = 0; step < 4; step += 1) next();
    expect(chosen('professional_preferred_role')).toBe('DJ');
  });

  it('shows the account e-mail read-only, prefills name and phone, keeps typed text', async () => {
    await openWizard();
    await walkTo(1);
    const email = screen.getByTestId(field('personal_email'));
    expect(email.props.value).toBe(neha.email);
    expect(email.props.editable).toBe(false);
    expect(screen.getByTestId('icon.verified', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId(field('personal_full_name')).props.value).toBe('Neha Singh');
    expect(screen.getByTestId(field('personal_mobile')).props.value).toBe('9988776655');

    type('personal_full_name', '  Neha S');
    next();
    expect(panel()).toBe('Enter your personal details.');
    expect(screen.getByTestId(field('personal_full_name')).props.value).toBe('  Neha S');
  });

  it('opens the date picker within its bounds; a dismissal keeps the field empty', async () => {
    await openWizard();
    await walkTo(1);
    dates.willPick(null);
    fireEvent.press(screen.getByTestId('registration.field.personal_date_of_birth.press'));
    await waitFor(() => expect(dates.requests).toHaveLength(1));
    expect(screen.getByTestId(field('personal_date_of_birth')).props.value).toBe('');
    await pickDate(new Date(2001, 2, 5), '2001-03-05');

    const today = new Date();
    const [first] = dates.requests;
    expect(first).toMatchObject({ mode: 'date', helpText: 'Select date of birth' });
    expect(first.minimum).toEqual(new Date(today.getFullYear() - 75, 0, 1));
    expect(first.maximum?.getFullYear()).toBe(today.getFullYear() - 16);
    expect(first.initial.getFullYear()).toBe(today.getFullYear() - 22);

    fireEvent.press(screen.getByTestId('registration.field.personal_date_of_birth.press'));
    await waitFor(() => expect(dates.requests).toHaveLength(3));
    expect(dates.requests[2].initial).toEqual(new Date(2001, 2, 5));
  });

  it('keeps the photo step as it was when the pick is cancelled or fails', async () => {
    await openWizard();
    await walkTo(13);
    images.willPick(null, new Error('picker crashed'));
    fireEvent.press(screen.getByTestId('registration.photo.upload.press'));
    fireEvent.press(screen.getByTestId('registration.photo.upload.press'));
    await waitFor(() => expect(images.requests).toHaveLength(2));
    expect(screen.getByText('Upload a clear face photo in good lighting.')).toBeTruthy();
    next();
    expect(panel()).toBe('Upload a clear profile photo.');
    expect(images.requests[0]).toEqual({ source: 'gallery', quality: 82, maxWidth: 1800 });
  });

  it('upper-cases the stored IFSC but keeps showing what was typed', async () => {
    await openWizard();
    await walkTo(14);
    type('bank_account_holder', 'Neha');
    type('bank_account_number', '123456789');
    type('bank_ifsc', 'sbin0001234');
    expect(screen.getByTestId(field('bank_ifsc')).props.value).toBe('sbin0001234');
    next();
    expect(stepNumber()).toBe(16);
    fireEvent.press(screen.getByTestId('registration.nav.back.press'));
    expect(screen.getByTestId(field('bank_ifsc')).props.value).toBe('SBIN0001234');
  });

  it('offers Skip only on the experience and work-preference steps', async () => {
    await openWizard();
    const offered: number[] = [];
    fireEvent.press(screen.getByTestId('registration.category.waiter.toggle'));
    for (let step = 0; step < 17; step += 1) {
      if (screen.queryByTestId('registration.nav.skip.press')) offered.push(step);
      await ANSWERS[step]?.();
      next();
    }
    expect(offered).toEqual([5, 11]);
    fireEvent.press(screen.getByTestId('registration.nav.back.press'));
    expect(stepNumber()).toBe(17);
  });

  it('walks all 18 steps, shows the summary, submits and tells the gate', async () => {
    const onCompleted = await openWizard();
    await walkTo(17);
    expect(
      within(screen.getByTestId('registration.summary.view')).getByText('Ready for review'),
    ).toBeTruthy();
    const summary = (key: string) =>
      screen.getByTestId(`registration.summary.${key}.text`).props.children;
    expect(summary('category')).toBe('Waiter');
    expect(summary('name')).toBe('Neha Singh');
    expect(summary('location')).toBe('Navi Mumbai, Maharashtra');
    expect(summary('experience')).toBe('0 years');
    expect(summary('work_radius')).toBe('10 km');
    expect(summary('kyc')).toBe('Ready to submit');

    fireEvent.press(screen.getByTestId('registration.nav.submit.press'));
    expect(screen.getByTestId('registration.nav.submit.press.spinner')).toBeTruthy();
    expect(screen.getByTestId('registration.nav.back.press')).toBeDisabled();
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));

    const profile = app.backend.control.rows('staff_profiles', { user_id: neha.id })[0];
    expect(profile).toMatchObject({ service_id: SEED_IDS.services.waiter, role_title: 'Waiter' });
    const metadata = profile.metadata as Record<string, Record<string, unknown>>;
    expect(metadata.professional_details.previous_work).toBe('Taj Banquets');
    expect(metadata.onboarding_details.bank_name).toBe('State Bank');
    const documents = app.backend.control.rows('staff_kyc_documents', { staff_id: profile.id });
    expect(documents.map((row) => row.document_number)).toEqual(['123412341234', 'ABCDE1234F']);
  });

  it('shows a failed submission in the panel and stays on the summary', async () => {
    // The catalogue without its DJ service.
    app.backend.control.deleteRows('services', { name: 'DJ' });
    const onCompleted = await openWizard();
    await walkTo(17, 'dj');
    fireEvent.press(screen.getByTestId('registration.nav.submit.press'));
    await waitFor(() =>
      expect(panel()).toBe('This staff category is not configured in services yet.'),
    );
    expect(stepNumber()).toBe(18);
    expect(screen.queryByTestId('registration.nav.submit.press.spinner')).toBeNull();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(app.backend.control.rows('staff_profiles', { user_id: neha.id })).toEqual([]);
  });

  it('says the categories could not load, and goes on', async () => {
    app.backend.control.setFault({ path: '/rest/v1/services', status: 500, times: 1 });
    await app.signIn(neha.email);
    renderScreen(<StaffRegistrationFlowScreen onCompleted={jest.fn()} />);
    await waitFor(() =>
      expect(panel()).toBe('Could not load staff categories. You can still continue.'),
    );
    fireEvent.press(screen.getByTestId('registration.category.chef.toggle'));
    expect(panel()).toBeNull();
    next();
    expect(stepNumber()).toBe(2);
  });
});

describe('the way out', () => {
  it('signs out from the wizard after the logout confirmation', async () => {
    await openWizard();
    fireEvent.press(screen.getByTestId('registration.sign_out.press'));
    fireEvent.press(await screen.findByTestId('registration.logout.confirm.press'));
    await waitFor(() => expect(SupabaseClientManager.currentSession()).toBeNull());
  });
});

describe('a services load that failed', () => {
  it('is tried again on Submit once the backend is back, with every answer kept', async () => {
    app.backend.control.setFault({ path: '/rest/v1/services', method: 'GET', status: 503 });
    const onCompleted = jest.fn();
    await app.signIn(neha.email);
    renderScreen(<StaffRegistrationFlowScreen onCompleted={onCompleted} />);
    await waitFor(() =>
      expect(panel()).toBe('Could not load staff categories. You can still continue.'),
    );
    expect(screen.getByTestId('registration.error.retry.press')).toBeOnTheScreen();
    await walkTo(17);

    // Still refused: no category message, nothing written.
    fireEvent.press(screen.getByTestId('registration.nav.submit.press'));
    await waitFor(() =>
      expect(panel()).toBe('Could not load staff categories. Check your connection and try again.'),
    );
    expect(app.backend.control.rows('staff_profiles', { user_id: neha.id })).toEqual([]);

    app.backend.control.clearFaults();
    fireEvent.press(screen.getByTestId('registration.nav.submit.press'));
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    const [profile] = app.backend.control.rows('staff_profiles', { user_id: neha.id });
    expect(profile).toMatchObject({ service_id: SEED_IDS.services.waiter, city: 'Navi Mumbai' });
  });

  it('loads again from the panel’s Retry', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/services',
      method: 'GET',
      status: 503,
      times: 1,
    });
    await app.signIn(neha.email);
    renderScreen(<StaffRegistrationFlowScreen onCompleted={jest.fn()} />);
    await screen.findByTestId('registration.error.retry.press');
    fireEvent.press(screen.getByTestId('registration.error.retry.press'));
    await waitFor(() => expect(panel()).toBeNull());
    expect(screen.queryByTestId('registration.error.retry.press')).toBeNull();
  });
});

describe('the wizard behind the gate', () => {
  it('keeps every answer and the picked photo through a token refresh and a user update', async () => {
    await app.signIn(neha.email);
    renderScreen(<StaffAuthGate />);
    await screen.findByTestId('registration.step.0.view');
    await waitFor(() => expect(catalogueLoads).toHaveLength(1));
    await act(async () => {
      await Promise.all(catalogueLoads);
    });
    await walkTo(13, 'chef');
    await pickImage('registration.photo.upload.press', 'face.jpg');

    await act(async () => {
      const { error } = await SupabaseClientManager.client.auth.refreshSession();
      expect(error).toBeNull();
      await settleAuth();
    });
    const checks = app.requests.filter((r) => r.url.includes('staff_get_current_profile')).length;
    await act(async () => {
      // A user update re-checks the profile behind the wizard; the decision stays the wizard.
      const { error } = await SupabaseClientManager.client.auth.updateUser({
        data: { role_title: 'Staff' },
      });
      expect(error).toBeNull();
    });
    await waitFor(() =>
      expect(app.requests.filter((r) => r.url.includes('staff_get_current_profile')).length).toBe(
        checks + 1,
      ),
    );
    await act(() => settleAuth());

    expect(stepNumber()).toBe(14);
    expect(screen.getByText('face.jpg')).toBeTruthy();
    for (let step = 13; step > 1; step -= 1) {
      fireEvent.press(screen.getByTestId('registration.nav.back.press'));
    }
    expect(screen.getByTestId(field('personal_date_of_birth')).props.value).toBe('2001-03-05');
    fireEvent.press(screen.getByTestId('registration.nav.back.press'));
    expect(screen.getByTestId('registration.category.chef.toggle')).toBeChecked();
  });
});
