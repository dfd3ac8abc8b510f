import { signInStaffWithGoogle } from './staff_social_sign_in';
import { setAppSettingsForTesting } from '../../../core/app_settings';
import { googleStaffProfileValues } from '../../../core/services/google_staff_profile';
import { staffSessionUser } from '../../../core/staff_auth';
import { setGoogleSignInClientForTesting } from '../../../platform/google_sign_in';
import { fakeGoogleSignIn } from '../../../../test/auth_fakes';
import { settleAuth, setUpAppBackend } from '../../../../test/app_backend';

const AVATARS = 'https://avatars.example';

describe('googleStaffProfileValues', () => {
  const user = (metadata: Record<string, unknown> | undefined, email?: string) => ({
    id: 'user 1/ä',
    email,
    user_metadata: metadata as Record<string, unknown>,
  });
  const generated = `${AVATARS}/9.x/toon-head/png?seed=user%201%2F%C3%A4&backgroundColor=fde8f1,fff0f6&radius=50`;

  it.each([
    ['full_name first', { full_name: 'A', name: 'B', display_name: 'C' }, 'x@y.test', 'A'],
    ['then name', { name: 'B', display_name: 'C' }, 'x@y.test', 'B'],
    ['then display_name', { display_name: 'C' }, 'x@y.test', 'C'],
    ['a present blank name is kept', { full_name: '', name: 'B' }, 'x@y.test', ''],
    ["then the e-mail's local part", {}, 'worker@crewvane.test', 'worker'],
    ['then the default', undefined, undefined, 'Crewvane professional'],
  ])('name: %s', (_case, metadata, email, fullName) => {
    expect(googleStaffProfileValues(user(metadata, email), AVATARS).full_name).toBe(fullName);
  });

  it.each([
    ['avatar_url first', { avatar_url: 'a.png', picture: 'p.png' }, 'a.png'],
    ['then picture', { picture: 'p.png' }, 'p.png'],
    ['then the generated avatar for the id', {}, generated],
  ])('avatar: %s', (_case, metadata, avatar) => {
    expect(googleStaffProfileValues(user(metadata), AVATARS).avatar_url).toBe(avatar);
  });

  it('always writes the role, the provider and the e-mail (none when missing)', () => {
    expect(googleStaffProfileValues(user({}), AVATARS)).toMatchObject({
      email: null,
      role: 'staff',
      provider: 'google',
    });
  });
});

describe('signInStaffWithGoogle against the backend', () => {
  const app = setUpAppBackend();

  afterAll(() => {
    setGoogleSignInClientForTesting(null);
    setAppSettingsForTesting(null);
  });

  beforeEach(() => {
    setAppSettingsForTesting({ googleServerClientId: 'server-client.apps.test' });
  });

  const idToken = (email: string, name?: string) =>
    app.backend.control.mintGoogleIdToken({ email, name, picture: 'https://lh3.test/p.png' });

  it('signs in and writes the Google account into the profiles row', async () => {
    setGoogleSignInClientForTesting(
      fakeGoogleSignIn({ kind: 'signed-in', idToken: idToken('priya@gmail.test', 'Priya Das') }),
    );

    const user = await signInStaffWithGoogle();

    expect(user?.email).toBe('priya@gmail.test');
    expect(app.backend.control.rows('profiles', { id: user?.id })).toEqual([
      expect.objectContaining({
        full_name: 'Priya Das',
        email: 'priya@gmail.test',
        role: 'staff',
        avatar_url: 'https://lh3.test/p.png',
        provider: 'google',
      }),
    ]);
  });

  it('initialises the Google client once per run with the server client id, again after a failure', async () => {
    const google = fakeGoogleSignIn({ kind: 'signed-in', idToken: idToken('one@gmail.test') });
    google.failNextInitialize = new Error('Developer error');
    setGoogleSignInClientForTesting(google);

    await expect(signInStaffWithGoogle()).rejects.toThrow('Developer error');
    await signInStaffWithGoogle();
    await app.signOut();
    await signInStaffWithGoogle();

    expect(google.initializeCalls).toEqual(['server-client.apps.test', 'server-client.apps.test']);
    expect(google.signInCalls).toBe(2);
  });

  it('signs in a user without a profiles row, creating none', async () => {
    const existing = app.backend.control.createUser({ email: 'norow@gmail.test' });
    app.backend.control.deleteRows('profiles', { id: existing.id });
    setGoogleSignInClientForTesting(
      fakeGoogleSignIn({ kind: 'signed-in', idToken: idToken('norow@gmail.test') }),
    );

    const user = await signInStaffWithGoogle();

    expect(user?.id).toBe(existing.id);
    expect(app.backend.control.rows('profiles', { id: existing.id })).toEqual([]);
  });

  it('leaves the worker signed in, without an error, when the profiles write fails', async () => {
    app.backend.control.setFault({ path: '/rest/v1/profiles', status: 500 });
    setGoogleSignInClientForTesting(
      fakeGoogleSignIn({ kind: 'signed-in', idToken: idToken('rowfails@gmail.test') }),
    );

    const user = await signInStaffWithGoogle();
    await settleAuth();

    expect(user?.email).toBe('rowfails@gmail.test');
    expect(staffSessionUser()?.email).toBe('rowfails@gmail.test');
  });

  it('does nothing with the backend when the worker closes the picker', async () => {
    setGoogleSignInClientForTesting(fakeGoogleSignIn({ kind: 'cancelled' }));
    const before = app.requests.length;

    await expect(signInStaffWithGoogle()).resolves.toBeNull();

    expect(app.requests.length).toBe(before);
  });
});
