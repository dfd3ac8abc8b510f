import { BackendError, StaffAuthError } from '../../../core/backend_errors';
import type { StaffRow } from '../../../records/staff_rows';
import { FakeImagePicker, fakePickedImage } from '../../../../test/fake_image_picker';
import type { StaffRegistrationDraft } from '../models/staff_registration_draft';
import {
  RegistrationCategoryError,
  type RegistrationAccount,
} from '../services/staff_registration_service';
import {
  SERVICES_LOAD_FAILED,
  SERVICES_NEEDED,
  StaffRegistrationController,
  registrationFailureMessage,
  type RegistrationControllerDependencies,
} from './staff_registration_controller';

const SERVICES: StaffRow[] = [{ id: 'svc-chef', name: 'Chef', category: 'Kitchen' }];

function controllerWith(overrides: Partial<RegistrationControllerDependencies> = {}) {
  const deps: RegistrationControllerDependencies = {
    currentAccount: () => null,
    fetchServices: async () => SERVICES,
    submit: async () => undefined,
    imagePicker: new FakeImagePicker(),
    ...overrides,
  };
  const controller = new StaffRegistrationController(deps);
  let renders = 0;
  controller.subscribe(() => {
    renders += 1;
  });
  return { controller, renders: () => renders };
}

const photo = fakePickedImage('face.jpg');

/** A draft change that satisfies every step. */
function fillEverything(d: StaffRegistrationDraft): void {
  d.categories.add('Chef');
  d.preferredRole = 'Chef';
  d.fullName = 'Neha';
  d.gender = 'Female';
  d.dateOfBirth = '2001-03-05';
  d.mobile = '9988776655';
  d.addressLine = '12 Palm Road';
  d.state = 'Maharashtra';
  d.city = 'Pune';
  d.pincode = '411001';
  d.emergencyName = 'Asha';
  d.emergencyRelation = 'Mother';
  d.emergencyPhone = '9000000000';
  d.workType = 'Part time';
  d.skills.add('Plating');
  d.languages.add('Hindi');
  d.availabilityDays.add('Sat');
  d.availabilitySlot = 'Evening';
  d.education = 'Graduate';
  d.uniformSize = 'M';
  d.profilePhoto = photo;
  d.upiId = 'neha@upi';
  d.aadhaarNumber = '123412341234';
  d.aadhaarImage = photo;
  d.panNumber = 'ABCDE1234F';
  d.panImage = photo;
}

describe('StaffRegistrationController steps', () => {
  it.each([
    [0, 'Select at least one staff category.', (d: StaffRegistrationDraft) => d.categories.clear()],
    [1, 'Enter your personal details.', (d: StaffRegistrationDraft) => (d.gender = ' ')],
    [1, 'Enter your personal details.', (d: StaffRegistrationDraft) => (d.dateOfBirth = '')],
    [2, 'Complete your address details.', (d: StaffRegistrationDraft) => (d.pincode = '')],
    [3, 'Add an emergency contact.', (d: StaffRegistrationDraft) => (d.emergencyRelation = '')],
    [4, 'Choose professional details.', (d: StaffRegistrationDraft) => (d.workType = '')],
    [6, 'Select at least one skill.', (d: StaffRegistrationDraft) => d.skills.clear()],
    [7, 'Select at least one language.', (d: StaffRegistrationDraft) => d.languages.clear()],
    [8, 'Choose your availability.', (d: StaffRegistrationDraft) => (d.availabilitySlot = '')],
    [8, 'Choose your availability.', (d: StaffRegistrationDraft) => d.availabilityDays.clear()],
    [10, 'Select education level.', (d: StaffRegistrationDraft) => (d.education = '')],
    [12, 'Select uniform size.', (d: StaffRegistrationDraft) => (d.uniformSize = '')],
    [13, 'Upload a clear profile photo.', (d: StaffRegistrationDraft) => (d.profilePhoto = null)],
    [
      14,
      'Add UPI ID or complete bank account details.',
      (d: StaffRegistrationDraft) => (d.upiId = '  '),
    ],
    [
      15,
      'Enter Aadhaar number and upload image.',
      (d: StaffRegistrationDraft) => (d.aadhaarImage = null),
    ],
    [
      15,
      'Enter Aadhaar number and upload image.',
      (d: StaffRegistrationDraft) => (d.aadhaarNumber = '12341234123'),
    ],
    [16, 'Enter PAN number and upload image.', (d: StaffRegistrationDraft) => (d.panImage = null)],
    [
      16,
      'Enter PAN number and upload image.',
      (d: StaffRegistrationDraft) => (d.panNumber = 'ABCDE1234'),
    ],
  ])('step %i fails with %j and passes once complete', (step, message, spoil) => {
    const { controller } = controllerWith();
    controller.update(fillEverything);
    controller.setStep(step);
    controller.update(spoil);
    controller.next();
    expect(controller.getSnapshot()).toMatchObject({ step, error: message });

    controller.update(fillEverything);
    expect(controller.getSnapshot().error).toBeNull();
    controller.next();
    expect(controller.getSnapshot()).toMatchObject({ step: step + 1, error: null });
  });

  it.each([5, 9, 11, 17])('step %i has no rule', (step) => {
    const { controller } = controllerWith();
    controller.setStep(step);
    expect(controller.validateCurrentStep()).toBe(true);
  });

  it('does not ask for the e-mail on the personal step', () => {
    const { controller } = controllerWith();
    controller.update(fillEverything);
    controller.update((d) => (d.email = ''));
    controller.setStep(1);
    expect(controller.validateCurrentStep()).toBe(true);
  });

  it.each([
    ['blank UPI with an 8-digit account', '  ', 'Neha', '12345678', 'SBIN0001234', false],
    ['blank UPI with a 9-digit account', '  ', 'Neha', '123456789', 'SBIN0001234', true],
    ['a 10-character IFSC', '', 'Neha', '123456789', 'SBIN000123', false],
    ['no holder name', '', ' ', '123456789', 'SBIN0001234', false],
    ['an account padded to 9 with blanks', '', 'Neha', ' 12345678 ', 'SBIN0001234', false],
    ['any UPI ID alone', 'x', '', '', '', true],
  ])('bank rule: %s', (_case, upi, holder, account, ifsc, passes) => {
    const { controller } = controllerWith();
    controller.setStep(14);
    controller.update((d) => {
      d.upiId = upi;
      d.bankAccountHolder = holder;
      d.bankAccountNumber = account;
      d.bankIfsc = ifsc;
      d.bankName = '';
    });
    expect(controller.validateCurrentStep()).toBe(passes);
  });

  it.each([
    ['14 characters with blanks between the groups', '1234 5678 9012', true],
    ['12 digits', '123456789012', true],
    ['11 digits', '12345678901', false],
    ['blanks count as typed', '1234567890  ', true],
  ])('Aadhaar length: %s', (_case, number, passes) => {
    const { controller } = controllerWith();
    controller.setStep(15);
    controller.update((d) => {
      d.aadhaarNumber = number;
      d.aadhaarImage = photo;
    });
    expect(controller.validateCurrentStep()).toBe(passes);
  });

  it('keeps the step within 0..17 and offers back, skip and next', () => {
    const { controller } = controllerWith();
    controller.setStep(-1);
    expect(controller.getSnapshot().step).toBe(0);
    controller.setStep(17);
    controller.next();
    expect(controller.getSnapshot().step).toBe(17);
    controller.skip();
    expect(controller.getSnapshot().step).toBe(17);
    controller.back();
    expect(controller.getSnapshot().step).toBe(16);
  });

  it('skips without checking and clears the panel', () => {
    const { controller } = controllerWith();
    controller.setStep(5);
    controller.setStep(6);
    controller.next();
    expect(controller.getSnapshot().error).toBe('Select at least one skill.');
    controller.setStep(5);
    controller.skip();
    expect(controller.getSnapshot()).toMatchObject({ step: 6, error: null });
  });

  it('counts each message the panel is given, also the same one again', () => {
    const { controller } = controllerWith();
    controller.next();
    controller.next();
    expect(controller.getSnapshot()).toMatchObject({
      error: 'Select at least one staff category.',
      errorSerial: 2,
    });
    controller.update((d) => d.categories.add('Chef'));
    controller.next();
    expect(controller.getSnapshot()).toMatchObject({ error: null, errorSerial: 2, step: 1 });
  });

  it('gives a new snapshot after each change and notifies the screen', () => {
    const { controller, renders } = controllerWith();
    const before = controller.getSnapshot();
    expect(controller.getSnapshot()).toBe(before);
    controller.update((d) => (d.fullName = 'N'));
    expect(controller.getSnapshot()).not.toBe(before);
    expect(renders()).toBe(1);
  });
});

describe('StaffRegistrationController load', () => {
  function account(values: Partial<RegistrationAccount>): RegistrationAccount {
    return { email: null, phone: null, metadata: {}, ...values };
  }

  it('prefills the e-mail, name and phone and keeps the services', async () => {
    const { controller } = controllerWith({
      currentAccount: () =>
        account({
          email: 'neha.new@crewvane.test',
          phone: '',
          metadata: { display_name: ' Neha S ', phone_number: 9988776655 },
        }),
    });
    await controller.load();
    const state = controller.getSnapshot();
    expect(state).toMatchObject({
      error: null,
      services: SERVICES,
      accountEmail: 'neha.new@crewvane.test',
      hasAccountEmail: true,
    });
    expect(state.draft).toMatchObject({
      email: 'neha.new@crewvane.test',
      fullName: 'Neha S',
      mobile: '9988776655',
    });
  });

  it.each([
    [
      'metadata e-mail and full name first',
      {
        email: '',
        metadata: { email_address: 'b@x.in', email: 'a@x.in', full_name: 'Full', name: 'Short' },
      },
      'a@x.in',
      'Full',
    ],
    ['the name, then the username', { metadata: { name: ' ', username: 'neha99' } }, '', 'neha99'],
  ])('prefill: %s', async (_case, values, email, name) => {
    const { controller } = controllerWith({ currentAccount: () => account(values) });
    await controller.load();
    expect(controller.getSnapshot().accountEmail).toBe(email);
    expect(controller.getSnapshot().hasAccountEmail).toBe(email !== '');
    expect(controller.draft.fullName).toBe(name);
  });

  it('fills the draft before the first wait', () => {
    const { controller } = controllerWith({
      currentAccount: () => account({ metadata: { full_name: 'Neha' } }),
      fetchServices: () => new Promise<StaffRow[]>(() => undefined),
    });
    void controller.load();
    expect(controller.draft.fullName).toBe('Neha');
  });

  it('shows the services message when the catalogue fails and clears it on the first change', async () => {
    const { controller } = controllerWith({
      fetchServices: () => Promise.reject(new Error('offline')),
    });
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({ error: SERVICES_LOAD_FAILED, services: [] });
    controller.update((d) => d.categories.add('Chef'));
    expect(controller.getSnapshot().error).toBeNull();
  });

  it('lands nowhere once closed, and opening again does not load again', async () => {
    let resolve: (rows: StaffRow[]) => void = () => undefined;
    const fetchServices = jest.fn(() => new Promise<StaffRow[]>((done) => (resolve = done)));
    const { controller, renders } = controllerWith({ fetchServices });
    controller.open();
    const rendersBefore = renders();
    controller.close();
    resolve(SERVICES);
    await new Promise((done) => setTimeout(done, 0));
    expect(renders()).toBe(rendersBefore);
    controller.open();
    expect(fetchServices).toHaveBeenCalledTimes(1);
  });
});

describe('StaffRegistrationController submit', () => {
  it('passes the draft and the loaded services and reports success', async () => {
    const submit = jest.fn(async () => undefined);
    const { controller } = controllerWith({ submit });
    await controller.load();
    controller.setStep(17);
    await expect(controller.submit()).resolves.toBe(true);
    expect(submit).toHaveBeenCalledWith(controller.draft, SERVICES);
    expect(controller.getSnapshot()).toMatchObject({ isSubmitting: false, error: null, step: 17 });
  });

  it('is submitting only while the submission runs, and a second call does nothing', async () => {
    let finish: () => void = () => undefined;
    const submit = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const { controller } = controllerWith({ submit });
    await controller.load();
    const first = controller.submit();
    expect(controller.getSnapshot().isSubmitting).toBe(true);
    await expect(controller.submit()).resolves.toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toBe(true);
    expect(controller.getSnapshot().isSubmitting).toBe(false);
  });

  it('loads the services again when the first load failed: Submit, then Retry', async () => {
    const fetchServices = jest
      .fn<Promise<StaffRow[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(SERVICES);
    const submit = jest.fn(async () => undefined);
    const { controller } = controllerWith({ fetchServices, submit });
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({
      error: SERVICES_LOAD_FAILED,
      servicesLoadFailed: true,
    });
    controller.update(fillEverything);
    controller.setStep(17);
    // Still failing on Submit: no category message, nothing sent, the answers stay.
    await expect(controller.submit()).resolves.toBe(false);
    expect(controller.getSnapshot()).toMatchObject({ error: SERVICES_NEEDED, step: 17 });
    expect(submit).not.toHaveBeenCalled();
    // The backend is back: the panel's Retry loads them, then Submit sends.
    await controller.retryServices();
    expect(controller.getSnapshot()).toMatchObject({
      error: null,
      servicesLoadFailed: false,
      services: SERVICES,
    });
    await expect(controller.submit()).resolves.toBe(true);
    expect(submit).toHaveBeenCalledWith(controller.draft, SERVICES);
    expect(controller.draft.fullName).toBe('Neha');
  });

  it('loads an empty catalogue again on Submit, and only then names the category', async () => {
    const fetchServices = jest.fn<Promise<StaffRow[]>, []>().mockResolvedValueOnce([]);
    fetchServices.mockResolvedValue(SERVICES);
    const submit = jest.fn(async () => undefined);
    const { controller } = controllerWith({ fetchServices, submit });
    await controller.load();
    await expect(controller.submit()).resolves.toBe(true);
    expect(fetchServices).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenCalledWith(controller.draft, SERVICES);
  });

  it('shows the category message and keeps the step', async () => {
    const { controller } = controllerWith({
      submit: () => Promise.reject(new RegistrationCategoryError()),
    });
    controller.setStep(17);
    await expect(controller.submit()).resolves.toBe(false);
    expect(controller.getSnapshot()).toMatchObject({
      step: 17,
      isSubmitting: false,
      error: 'This staff category is not configured in services yet.',
    });
  });

  it.each([
    ['an app error', new StaffAuthError('No signed-in user found.'), 'No signed-in user found.'],
    ['a backend error', new BackendError('new row violates policy'), 'new row violates policy'],
    ['a message after "Exception: "', new Error('Exception: Upload failed'), 'Upload failed'],
    ['only the first "Exception: "', 'Exception: a Exception: b', 'a Exception: b'],
  ])('failure text of %s', (_case, error, text) => {
    expect(registrationFailureMessage(error)).toBe(text);
  });
});

describe('StaffRegistrationController unsaved answers', () => {
  it('has none after the prefill or moving between steps, some after a change, none once submitted', async () => {
    const { controller } = controllerWith({
      currentAccount: () => ({
        email: 'neha@example.com',
        phone: null,
        metadata: { full_name: 'Neha' },
      }),
    });
    await controller.load();
    controller.skip();
    controller.back();
    expect(controller.hasUnsavedChanges()).toBe(false);

    controller.update(fillEverything);
    expect(controller.hasUnsavedChanges()).toBe(true);

    await expect(controller.submit()).resolves.toBe(true);
    expect(controller.hasUnsavedChanges()).toBe(false);
  });

  it('keeps them after a failed submission', async () => {
    const { controller } = controllerWith({
      submit: async () => {
        throw new BackendError('Server down', { status: 503 });
      },
    });
    controller.update(fillEverything);
    await expect(controller.submit()).resolves.toBe(false);
    expect(controller.hasUnsavedChanges()).toBe(true);
  });
});
