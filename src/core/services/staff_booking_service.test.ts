import { StaffBookingService, type SaveStaffProfileInput } from './staff_booking_service';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { BackendError } from '../backend_errors';
import { SupabaseClientManager } from '../supabase_client';
import { setUpAppBackend } from '../../../test/app_backend';

const app = setUpAppBackend();

const profileInput = (overrides: Partial<SaveStaffProfileInput> = {}): SaveStaffProfileInput => ({
  bio: 'Bartender',
  city: 'Pune',
  displayName: 'Neha Singh',
  experienceYears: 3,
  hourlyRate: 400,
  professionalDetails: { staff_type: 'Bartender' },
  profilePhotoUrl: null,
  roleTitle: 'Bartender',
  serviceId: SEED_IDS.services.bartender,
  state: 'Maharashtra',
  tags: ['Bartender'],
  ...overrides,
});

function storedProfile(userId: string) {
  return app.backend.control.rows('staff_profiles', { user_id: userId })[0];
}

describe('signed out', () => {
  it('needs a user before sending anything, except for the catalogue', async () => {
    await expect(StaffBookingService.fetchServiceAreas()).rejects.toThrow(
      'No signed-in user found.',
    );
    await expect(StaffBookingService.fetchAnyCurrentStaffProfile()).rejects.toThrow(
      'No signed-in user found.',
    );
    const services = await StaffBookingService.fetchServices();
    expect(services.length).toBeGreaterThan(0);
    expect(Object.keys(services[0]).sort()).toEqual(['category', 'id', 'name']);
    const names = services.map((service) => String(service.name));
    // By name, descending, in the database's collation (letter case does not lead).
    const collation = new Intl.Collator('en', { sensitivity: 'variant' });
    expect(names).toEqual([...names].sort((a, b) => collation.compare(b, a)));
    expect(names).not.toContain('DJ Setup');
  });
});

describe('the verified worker', () => {
  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
  });

  it('reads the profile through the procedure and the online row through the table', async () => {
    const any = await StaffBookingService.fetchAnyCurrentStaffProfile();
    expect(any?.id).toBe(SEED_IDS.staffProfiles.verifiedWorker);
    const online = await StaffBookingService.fetchCurrentStaffProfile();
    expect(online?.id).toBe(SEED_IDS.staffProfiles.verifiedWorker);

    const offline = await StaffBookingService.updateAvailability(false);
    expect(offline.is_available).toBe(false);
    expect(await StaffBookingService.fetchCurrentStaffProfile()).toBeNull();
  });

  it('keeps metadata keys it does not write and leaves the online choice alone on update', async () => {
    const before = storedProfile(SEEDED_ACCOUNTS.verifiedWorker.id);
    await StaffBookingService.updateAvailability(false);
    const saved = await StaffBookingService.saveCurrentStaffProfile(
      profileInput({ displayName: 'Asha V', profilePhotoUrl: '   ', onboardingDetails: null }),
    );
    const metadata = saved.metadata as Record<string, unknown>;
    const old = before.metadata as Record<string, unknown>;
    expect(saved.display_name).toBe('Asha V');
    expect(saved.is_available).toBe(false);
    expect(metadata.onboarding_details).toEqual(old.onboarding_details);
    expect(metadata.professional_details).toEqual({ staff_type: 'Bartender' });
    expect(metadata.profile_photo_url).toEqual(old.profile_photo_url);
    expect(String(metadata.updated_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // a generated avatar stays as it is
    expect(saved.avatar_url).toBe(before.avatar_url);
  });

  it('replaces an avatar that is not a generated one', async () => {
    app.backend.control.updateRows(
      'staff_profiles',
      { id: SEED_IDS.staffProfiles.verifiedWorker },
      { avatar_url: 'https://photos.example/me.png' },
    );
    const saved = await StaffBookingService.saveCurrentStaffProfile(profileInput());
    expect(saved.avatar_url).toBe(
      `https://api.dicebear.com/9.x/toon-head/png?seed=${SEEDED_ACCOUNTS.verifiedWorker.id}&backgroundColor=fde8f1,fff0f6&radius=50`,
    );
  });

  it('replaces only the given top-level metadata keys', async () => {
    const before = storedProfile(SEEDED_ACCOUNTS.verifiedWorker.id).metadata as Record<
      string,
      unknown
    >;
    const saved = await StaffBookingService.saveCurrentStaffMetadata({
      onboarding_details: { address: { city: 'Thane' } },
    });
    const metadata = saved.metadata as Record<string, unknown>;
    expect(metadata.onboarding_details).toEqual({ address: { city: 'Thane' } });
    expect(metadata.professional_details).toEqual(before.professional_details);
    expect(metadata.updated_at).not.toEqual(before.updated_at);
  });

  it('updates the auth metadata without a blank phone, then the row', async () => {
    const saved = await StaffBookingService.saveCurrentStaffBasicProfile({
      avatarUrl: 'https://photos.example/new.png',
      bio: 'New bio',
      city: 'Mumbai',
      fullName: 'Asha Verma',
      phone: '   ',
      roleTitle: 'Head Waiter',
      state: 'Maharashtra',
      photoUrl: ' https://photos.example/photo.png ',
    });
    expect(saved?.role_title).toBe('Head Waiter');
    expect(saved?.avatar_url).toBe('https://photos.example/new.png');
    expect((saved?.metadata as Record<string, unknown>).profile_photo_url).toBe(
      'https://photos.example/photo.png',
    );
    const { data } = await SupabaseClientManager.client.auth.getUser();
    expect(data.user?.user_metadata).toMatchObject({
      full_name: 'Asha Verma',
      name: 'Asha Verma',
      role_title: 'Head Waiter',
      avatar_url: 'https://photos.example/new.png',
      phone_number: '9876543210',
    });
  });

  it('reads areas, availability and published reviews in their orders', async () => {
    const areas = await StaffBookingService.fetchServiceAreas();
    expect(areas.length).toBeGreaterThan(0);
    expect(areas.every((area) => area.is_active === true)).toBe(true);
    const cities = areas.map((area) => String(area.city));
    expect(cities).toEqual([...cities].sort().reverse());

    const availability = await StaffBookingService.fetchAvailabilityRules();
    const weekdays = availability.availability_rules.map((rule) => Number(rule.weekday));
    expect(weekdays).toEqual([...weekdays].sort((a, b) => b - a));

    const reviews = await StaffBookingService.fetchCurrentStaffReviews();
    expect(reviews.length).toBeGreaterThan(0);
    expect(Object.keys(reviews[0]).sort()).toEqual([
      'bookings',
      'comment_text',
      'created_at',
      'id',
      'rating',
    ]);
    const created = reviews.map((review) => String(review.created_at));
    expect(created).toEqual([...created].sort().reverse());
  });
});

describe('a profile procedure reply that is not a row', () => {
  it.each([
    ['a list', [{ id: 'x' }]],
    ['a text', 'profile'],
  ])('%s is refused', async (_name, body) => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      status: 200,
      body,
    });
    await expect(StaffBookingService.fetchAnyCurrentStaffProfile()).rejects.toThrow(
      'Invalid staff profile response.',
    );
  });

  it('passes a backend error through with its message', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.setFault({ path: '/rest/v1/rpc/staff_get_current_profile', status: 500 });
    await expect(StaffBookingService.fetchServiceAreas()).rejects.toBeInstanceOf(BackendError);
  });
});

describe('a worker without a profile row', () => {
  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
  });

  it('reads empty results and refuses profile writes', async () => {
    expect(await StaffBookingService.fetchAnyCurrentStaffProfile()).toBeNull();
    expect(await StaffBookingService.fetchServiceAreas()).toEqual([]);
    expect(await StaffBookingService.fetchCurrentStaffReviews()).toEqual([]);
    expect(await StaffBookingService.fetchAvailabilityRules()).toEqual({
      availability_rules: [],
      blocked_dates: [],
    });
    await expect(StaffBookingService.updateAvailability(false)).rejects.toThrow(
      'Complete your staff profile first.',
    );
    await expect(StaffBookingService.saveCurrentStaffMetadata({ a: 1 })).rejects.toThrow(
      'Complete your staff profile first.',
    );
    expect(
      await StaffBookingService.saveCurrentStaffBasicProfile({
        avatarUrl: '',
        bio: '',
        city: '',
        fullName: 'Neha Singh',
        phone: '9988776655',
        roleTitle: 'Bartender',
        state: '',
        photoUrl: null,
      }),
    ).toBeNull();
  });

  it('inserts an online row with the generated avatar', async () => {
    const userId = SEEDED_ACCOUNTS.unregisteredWorker.id;
    const saved = await StaffBookingService.saveCurrentStaffProfile(
      profileInput({ onboardingDetails: { personal: { full_name: 'Neha Singh' } } }),
    );
    expect(saved.user_id).toBe(userId);
    expect(saved.is_available).toBe(true);
    expect(saved.avatar_url).toBe(
      `https://api.dicebear.com/9.x/toon-head/png?seed=${userId}&backgroundColor=fde8f1,fff0f6&radius=50`,
    );
    expect((saved.metadata as Record<string, unknown>).onboarding_details).toEqual({
      personal: { full_name: 'Neha Singh' },
    });
    expect(storedProfile(userId).id).toBe(saved.id);
  });
});
