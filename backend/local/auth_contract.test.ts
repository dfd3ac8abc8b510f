import { createHash } from 'node:crypto';
import { AuthApiError, AuthWeakPasswordError, type SupabaseClient } from '@supabase/supabase-js';
import { SEEDED_ACCOUNTS, SEED_PASSWORD } from './seed';
import { authCodeFrom, followAuthLink, redirectParams } from './testing/auth_links';
import { MemoryStorage } from './testing/memory_storage';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

const LOGIN_CALLBACK = 'crewvane://login-callback';
const RESET_PASSWORD = 'crewvane://reset-password';
const asha = SEEDED_ACCOUNTS.verifiedWorker;

const backend = setUpTestBackend();

function verifierKey(storage: MemoryStorage): string {
  const key = storage.keys().find((candidate) => candidate.endsWith('-code-verifier'));
  if (key === undefined) throw new Error('The client stored no PKCE verifier');
  return key;
}

async function signUp(client: SupabaseClient, email: string, password = 'Strong#Pass1') {
  return client.auth.signUp({
    email,
    password,
    options: {
      emailRedirectTo: LOGIN_CALLBACK,
      data: { full_name: 'Kiran Rao', phone: '9000000001', role: 'staff', role_title: 'Staff' },
    },
  });
}

describe('sign-up and e-mail confirmation', () => {
  it('returns the new user without a session and refuses password sign-in until confirmed', async () => {
    const client = backend.makeClient();
    const { data, error } = await signUp(client, 'Kiran.Rao@crewvane.test');
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    expect(data.user).toMatchObject({
      email: 'kiran.rao@crewvane.test',
      email_confirmed_at: null,
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: {
        full_name: 'Kiran Rao',
        phone: '9000000001',
        role: 'staff',
        role_title: 'Staff',
      },
    });

    const refused = await client.auth.signInWithPassword({
      email: 'kiran.rao@crewvane.test',
      password: 'Strong#Pass1',
    });
    expect(refused.error).toBeInstanceOf(AuthApiError);
    expect(refused.error).toMatchObject({
      message: 'Email not confirmed',
      code: 'email_not_confirmed',
      status: 400,
    });
  });

  it('confirms through the mailed link with a PKCE code the same client exchanges', async () => {
    const client = backend.makeClient();
    await signUp(client, 'kiran.rao@crewvane.test');
    const mail = backend.control.latestEmail('kiran.rao@crewvane.test', 'signup');
    expect(mail.redirectTo).toBe(LOGIN_CALLBACK);

    const location = await followAuthLink(mail.link);
    expect(location.startsWith(`${LOGIN_CALLBACK}?code=`)).toBe(true);
    const exchanged = await client.auth.exchangeCodeForSession(authCodeFrom(location));
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.email_confirmed_at).toEqual(expect.any(String));

    const signedIn = await backend.makeClient().auth.signInWithPassword({
      email: 'kiran.rao@crewvane.test',
      password: 'Strong#Pass1',
    });
    expect(signedIn.error).toBeNull();
    expect(signedIn.data.session?.token_type).toBe('bearer');

    // A link works once; the second visit comes back with the error in query and fragment.
    const again = redirectParams(await followAuthLink(mail.link));
    for (const params of [again.query, again.fragment]) {
      expect(params.get('error_code')).toBe('otp_expired');
      expect(params.get('error_description')).toBe('Email link is invalid or has expired');
    }
  });

  it('replaces the link on resend, so only the newest one confirms', async () => {
    const client = backend.makeClient();
    await signUp(client, 'kiran.rao@crewvane.test');
    const first = backend.control.latestEmail('kiran.rao@crewvane.test');
    // A minute on, as the auth server asks between two mails to one address.
    backend.control.clearAuthLimits();
    const resent = await client.auth.resend({
      type: 'signup',
      email: 'kiran.rao@crewvane.test',
      options: { emailRedirectTo: LOGIN_CALLBACK },
    });
    expect(resent.error).toBeNull();
    const second = backend.control.latestEmail('kiran.rao@crewvane.test');
    expect(second.link).not.toBe(first.link);

    expect(redirectParams(await followAuthLink(first.link)).query.get('error_code')).toBe(
      'otp_expired',
    );
    const exchanged = await client.auth.exchangeCodeForSession(
      authCodeFrom(await followAuthLink(second.link)),
    );
    expect(exchanged.error).toBeNull();
  });

  it('confirms with the six-digit code of the mail as well', async () => {
    const client = backend.makeClient();
    await signUp(client, 'kiran.rao@crewvane.test');
    const mail = backend.control.latestEmail('kiran.rao@crewvane.test');
    const wrongCode = mail.otp === '000000' ? '111111' : '000000';
    const wrong = await client.auth.verifyOtp({
      email: 'kiran.rao@crewvane.test',
      token: wrongCode,
      type: 'signup',
    });
    expect(wrong.error).toMatchObject({ code: 'otp_expired', status: 403 });
    const verified = await client.auth.verifyOtp({
      email: 'kiran.rao@crewvane.test',
      token: mail.otp,
      type: 'signup',
    });
    expect(verified.error).toBeNull();
    expect(verified.data.session?.user.email_confirmed_at).toEqual(expect.any(String));
  });

  it.each([
    [
      'an invalid address',
      'not-an-address',
      'Strong#Pass1',
      'validation_failed',
      400,
      AuthApiError,
    ],
    [
      'a short password',
      'short@crewvane.test',
      '12345',
      'weak_password',
      422,
      AuthWeakPasswordError,
    ],
  ])('refuses %s', async (_case, email, password, code, status, errorClass) => {
    const { error } = await signUp(backend.makeClient(), email, password);
    expect(error).toMatchObject({ code, status });
    expect(error).toBeInstanceOf(errorClass);
    expect(backend.control.outbox(email)).toHaveLength(0);
  });

  it('confirms an implicit-flow sign-up (no PKCE challenge) into a fragment with tokens', async () => {
    await rawRequest(
      backend.url,
      `/auth/v1/signup?redirect_to=${encodeURIComponent(LOGIN_CALLBACK)}`,
      {
        apiKey: backend.anonKey,
        body: { email: 'implicit@crewvane.test', password: 'Strong#Pass1', data: {} },
      },
    );
    const location = await followAuthLink(
      backend.control.latestEmail('implicit@crewvane.test').link,
    );
    const { query, fragment } = redirectParams(location);
    expect(query.get('code')).toBeNull();
    expect(fragment.get('type')).toBe('signup');
    expect(fragment.get('token_type')).toBe('bearer');
    const user = await rawRequest(backend.url, '/auth/v1/user', {
      apiKey: backend.anonKey,
      bearer: fragment.get('access_token') ?? '',
    });
    expect(user.json).toMatchObject({
      email: 'implicit@crewvane.test',
      email_confirmed_at: expect.any(String),
    });
  });

  it('does not reveal a confirmed address: the reply is a user without identities and no mail', async () => {
    const { data, error } = await signUp(backend.makeClient(), asha.email);
    expect(error).toBeNull();
    expect(data.user?.identities).toEqual([]);
    expect(data.user?.id).not.toBe(asha.id);
    expect(backend.control.outbox(asha.email)).toHaveLength(0);
  });
});

describe('password sign-in and sessions', () => {
  it.each([
    ['a wrong password', asha.email, 'wrong-password'],
    ['an unknown address', 'nobody@crewvane.test', SEED_PASSWORD],
  ])('answers %s with invalid_credentials', async (_case, email, password) => {
    const { data, error } = await backend.makeClient().auth.signInWithPassword({ email, password });
    expect(data.session).toBeNull();
    expect(error).toMatchObject({
      message: 'Invalid login credentials',
      code: 'invalid_credentials',
      status: 400,
    });
  });

  it('issues an HS256 access token with the claims the database and realtime read', async () => {
    const { data } = await backend
      .makeClient()
      .auth.signInWithPassword({ email: asha.email, password: SEED_PASSWORD });
    const session = data.session;
    if (session === null) throw new Error('no session');
    const [header, payload] = session.access_token
      .split('.')
      .slice(0, 2)
      .map(
        (part) => JSON.parse(Buffer.from(part, 'base64url').toString()) as Record<string, unknown>,
      );
    expect(header).toMatchObject({ alg: 'HS256', typ: 'JWT' });
    expect(payload).toMatchObject({
      sub: asha.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: asha.email,
      session_id: expect.any(String),
      user_metadata: expect.objectContaining({ registration_completed_at: expect.any(String) }),
    });
    expect(session.expires_in).toBe(3600);
    expect(session.expires_at).toBe(payload?.exp);
  });

  it('rotates refresh tokens, tolerates a just-rotated one briefly, then revokes the family on reuse', async () => {
    const client = backend.makeClient();
    const { data } = await client.auth.signInWithPassword({
      email: asha.email,
      password: SEED_PASSWORD,
    });
    const original = data.session?.refresh_token ?? '';
    const refreshed = await client.auth.refreshSession();
    const rotated = refreshed.data.session?.refresh_token;
    expect(rotated).toEqual(expect.any(String));
    expect(rotated).not.toBe(original);

    const raw = (refreshToken: string) =>
      rawRequest(backend.url, '/auth/v1/token?grant_type=refresh_token', {
        apiKey: backend.anonKey,
        headers: { 'X-Supabase-Api-Version': '2024-01-01' },
        body: { refresh_token: refreshToken },
      });
    const concurrent = await raw(original);
    expect(concurrent.status).toBe(200);
    expect(concurrent.json).toMatchObject({ refresh_token: rotated });

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    try {
      const reused = await raw(original);
      expect(reused.status).toBe(400);
      expect(reused.json).toMatchObject({ code: 'refresh_token_already_used' });
      expect((await raw(rotated ?? '')).json).toMatchObject({ code: 'refresh_token_not_found' });
    } finally {
      clock.mockRestore();
    }
  });

  it('reads and updates the user: metadata merges key by key, the password changes', async () => {
    const client = backend.makeClient();
    await client.auth.signInWithPassword({ email: asha.email, password: SEED_PASSWORD });
    const updated = await client.auth.updateUser({
      data: {
        registration_completed_at: '2026-03-01T09:00:00.000',
        phone_number: null,
        avatar_url: 'https://x/a.png',
      },
    });
    expect(updated.error).toBeNull();
    expect(updated.data.user?.user_metadata).toMatchObject({
      full_name: 'Asha Verma',
      registration_completed_at: '2026-03-01T09:00:00.000',
      avatar_url: 'https://x/a.png',
    });
    expect(updated.data.user?.user_metadata).not.toHaveProperty('phone_number');
    expect((await client.auth.getUser()).data.user?.user_metadata.avatar_url).toBe(
      'https://x/a.png',
    );

    expect((await client.auth.updateUser({ password: SEED_PASSWORD })).error).toMatchObject({
      code: 'same_password',
    });
    expect((await client.auth.updateUser({ password: 'Another#Pass2' })).error).toBeNull();
    const withNew = await backend
      .makeClient()
      .auth.signInWithPassword({ email: asha.email, password: 'Another#Pass2' });
    expect(withNew.error).toBeNull();
  });

  it('changes the e-mail address only once the new address confirms it', async () => {
    const client = backend.makeClient();
    const { data } = await client.auth.signInWithPassword({
      email: asha.email,
      password: SEED_PASSWORD,
    });
    // Sent without a PKCE challenge: this auth client drops its verifier when it saves the
    // updated user, so an e-mail change can only complete through the token fragment.
    const requested = await rawRequest(backend.url, '/auth/v1/user', {
      method: 'PUT',
      apiKey: backend.anonKey,
      bearer: data.session?.access_token ?? '',
      body: { email: 'asha.new@crewvane.test' },
    });
    expect(requested.json).toMatchObject({
      email: asha.email,
      new_email: 'asha.new@crewvane.test',
    });
    const tooEarly = await backend.makeClient().auth.signInWithPassword({
      email: 'asha.new@crewvane.test',
      password: SEED_PASSWORD,
    });
    expect(tooEarly.error).toMatchObject({ code: 'invalid_credentials' });

    const mail = backend.control.latestEmail('asha.new@crewvane.test', 'email_change');
    const { fragment } = redirectParams(await followAuthLink(mail.link));
    expect(fragment.get('type')).toBe('email_change');
    const signedIn = await backend.makeClient().auth.signInWithPassword({
      email: 'asha.new@crewvane.test',
      password: SEED_PASSWORD,
    });
    expect(signedIn.data.user?.id).toBe(asha.id);
  });

  it('signs out globally: the old access token no longer finds its session', async () => {
    const client = backend.makeClient();
    const other = backend.makeClient();
    const { data } = await client.auth.signInWithPassword({
      email: asha.email,
      password: SEED_PASSWORD,
    });
    const { data: otherData } = await other.auth.signInWithPassword({
      email: asha.email,
      password: SEED_PASSWORD,
    });
    const token = data.session?.access_token ?? '';
    expect((await client.auth.signOut()).error).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    const stale = await rawRequest(backend.url, '/auth/v1/user', {
      apiKey: backend.anonKey,
      bearer: token,
      headers: { 'X-Supabase-Api-Version': '2024-01-01' },
    });
    expect(stale.status).toBe(403);
    expect(stale.json).toMatchObject({ code: 'session_not_found' });
    const otherRefresh = await rawRequest(backend.url, '/auth/v1/token?grant_type=refresh_token', {
      apiKey: backend.anonKey,
      body: { refresh_token: otherData.session?.refresh_token },
    });
    expect(otherRefresh.status).toBe(400);
  });
});

describe('password reset', () => {
  it('mails a reset link that returns to the app with a code the client exchanges as a recovery', async () => {
    const client = backend.makeClient();
    const events: string[] = [];
    client.auth.onAuthStateChange((event) => events.push(event));
    const sent = await client.auth.resetPasswordForEmail(asha.email, {
      redirectTo: RESET_PASSWORD,
    });
    expect(sent.error).toBeNull();
    const mail = backend.control.latestEmail(asha.email, 'recovery');
    expect(new URL(mail.link).searchParams.get('type')).toBe('recovery');

    const location = await followAuthLink(mail.link);
    expect(location.startsWith(`${RESET_PASSWORD}?code=`)).toBe(true);
    const exchanged = await client.auth.exchangeCodeForSession(authCodeFrom(location));
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.id).toBe(asha.id);
    expect(events).toContain('PASSWORD_RECOVERY');
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const { error } = await backend
      .makeClient()
      .auth.resetPasswordForEmail('nobody@crewvane.test', {
        redirectTo: RESET_PASSWORD,
      });
    expect(error).toBeNull();
    expect(backend.control.outbox('nobody@crewvane.test')).toHaveLength(0);
  });
});

describe('PKCE code exchange', () => {
  async function signUpAndFollowLink(storage: MemoryStorage) {
    const client = backend.makeClient({ storage });
    await signUp(client, 'pkce.worker@crewvane.test');
    const location = await followAuthLink(
      backend.control.latestEmail('pkce.worker@crewvane.test').link,
    );
    return { client, code: authCodeFrom(location) };
  }

  it('refuses a verifier that does not hash to the S256 challenge, then accepts the right one', async () => {
    const storage = new MemoryStorage();
    const { client, code } = await signUpAndFollowLink(storage);
    const key = verifierKey(storage);
    // The client keeps the verifier JSON-encoded.
    const verifier = JSON.parse(storage.getItem(key) ?? '""') as string;

    storage.setItem(key, JSON.stringify(`${verifier.slice(0, -1)}x`));
    const refused = await client.auth.exchangeCodeForSession(code);
    expect(refused.data.session).toBeNull();
    expect(refused.error).toMatchObject({ code: 'bad_code_verifier', status: 400 });

    const retry = await rawRequest(backend.url, '/auth/v1/token?grant_type=pkce', {
      apiKey: backend.anonKey,
      body: { auth_code: code, code_verifier: verifier },
    });
    expect(retry.status).toBe(200);
    const replay = await rawRequest(backend.url, '/auth/v1/token?grant_type=pkce', {
      apiKey: backend.anonKey,
      headers: { 'X-Supabase-Api-Version': '2024-01-01' },
      body: { auth_code: code, code_verifier: verifier },
    });
    expect(replay.status).toBe(404);
    expect(replay.json).toMatchObject({ code: 'flow_state_not_found' });
  });

  it.each([
    ['plain challenge, verifier equal to it', 'plain', (verifier: string) => verifier, 200],
    [
      'S256 challenge, the challenge itself as verifier',
      's256',
      (verifier: string) => createHash('sha256').update(verifier).digest('base64url'),
      400,
    ],
  ])('%s', async (_case, method, sentVerifier, status) => {
    const verifier = 'local-verifier-0123456789-abcdefghijklmnopqrstuvwxyz';
    const challenge =
      method === 'plain' ? verifier : createHash('sha256').update(verifier).digest('base64url');
    await rawRequest(
      backend.url,
      `/auth/v1/recover?redirect_to=${encodeURIComponent(RESET_PASSWORD)}`,
      {
        apiKey: backend.anonKey,
        body: { email: asha.email, code_challenge: challenge, code_challenge_method: method },
      },
    );
    const code = authCodeFrom(await followAuthLink(backend.control.latestEmail(asha.email).link));
    const exchanged = await rawRequest(backend.url, '/auth/v1/token?grant_type=pkce', {
      apiKey: backend.anonKey,
      body: { auth_code: code, code_verifier: sentVerifier(verifier) },
    });
    expect(exchanged.status).toBe(status);
  });
});

describe('Google and X sign-in', () => {
  it('signs in with a Google ID token minted by the backend, creating the user once', async () => {
    const idToken = backend.control.mintGoogleIdToken({
      email: 'worker@gmail.test',
      name: 'Gita Worker',
      picture: 'https://photos.test/gita.png',
    });
    const first = await backend
      .makeClient()
      .auth.signInWithIdToken({ provider: 'google', token: idToken });
    expect(first.error).toBeNull();
    expect(first.data.user).toMatchObject({
      email: 'worker@gmail.test',
      app_metadata: { provider: 'google', providers: ['google'] },
      user_metadata: {
        name: 'Gita Worker',
        full_name: 'Gita Worker',
        picture: 'https://photos.test/gita.png',
        email: 'worker@gmail.test',
      },
    });
    expect(first.data.user?.email_confirmed_at).toEqual(expect.any(String));
    const second = await backend
      .makeClient()
      .auth.signInWithIdToken({ provider: 'google', token: idToken });
    expect(second.data.user?.id).toBe(first.data.user?.id);
  });

  it('refuses ID tokens it did not mint', async () => {
    const genuine = backend.control.mintGoogleIdToken({ email: 'worker@gmail.test' });
    const [header, payload] = genuine.split('.');
    const forged = `${header}.${payload}.${Buffer.from('not the signature').toString('base64url')}`;
    const { error } = await backend
      .makeClient()
      .auth.signInWithIdToken({ provider: 'google', token: forged });
    expect(error).toMatchObject({ message: 'Bad ID token', status: 400 });
  });

  async function startXSignIn(storage: MemoryStorage) {
    const client = backend.makeClient({ storage });
    const { data, error } = await client.auth.signInWithOAuth({
      provider: 'x',
      options: { redirectTo: LOGIN_CALLBACK, skipBrowserRedirect: true },
    });
    expect(error).toBeNull();
    const page = await rawRequest(data.url ?? '', '');
    expect(page.status).toBe(200);
    const state = /name="state" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const action = /action="([^"]+)"/.exec(page.text)?.[1] ?? '';
    return { client, state, action };
  }

  it('completes X sign-in through the local consent page and a PKCE code', async () => {
    const storage = new MemoryStorage();
    const { client, state, action } = await startXSignIn(storage);
    const location = await followAuthLink(action, {
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: new URLSearchParams({
        state,
        decision: 'allow',
        screen_name: 'asha_x',
        name: 'Asha X',
      }).toString(),
    });
    expect(location.startsWith(`${LOGIN_CALLBACK}?code=`)).toBe(true);
    const { data, error } = await client.auth.exchangeCodeForSession(authCodeFrom(location));
    expect(error).toBeNull();
    expect(data.user).toMatchObject({
      app_metadata: { provider: 'x' },
      user_metadata: { user_name: 'asha_x', name: 'Asha X' },
    });
  });

  it('returns to the app with the error when the worker cancels', async () => {
    const { state, action } = await startXSignIn(new MemoryStorage());
    const location = await followAuthLink(action, {
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
      body: new URLSearchParams({ state, decision: 'cancel' }).toString(),
    });
    const { query } = redirectParams(location);
    expect(location.startsWith(LOGIN_CALLBACK)).toBe(true);
    expect(query.get('error')).toBe('access_denied');
    expect(query.get('error_description')).toEqual(expect.any(String));
    expect(query.get('code')).toBeNull();
  });

  it('refuses providers that are not enabled', async () => {
    const response = await rawRequest(backend.url, '/auth/v1/authorize?provider=github');
    expect(response.status).toBe(400);
    expect(response.json).toMatchObject({ error_code: 'validation_failed' });
  });
});

describe('auth error shapes', () => {
  it.each([
    [
      'with API version 2024-01-01',
      { 'X-Supabase-Api-Version': '2024-01-01' },
      { code: 'invalid_credentials', message: 'Invalid login credentials' },
      '2024-01-01',
    ],
    [
      'without an API version',
      {},
      { code: 400, error_code: 'invalid_credentials', msg: 'Invalid login credentials' },
      null,
    ],
  ])('%s', async (_case, headers, body, echoedVersion) => {
    const response = await rawRequest(backend.url, '/auth/v1/token?grant_type=password', {
      apiKey: backend.anonKey,
      headers,
      body: { email: asha.email, password: 'wrong' },
    });
    expect(response.status).toBe(400);
    expect(response.json).toEqual(body);
    expect(response.headers.get('x-supabase-api-version')).toBe(echoedVersion);
  });

  it.each([
    ['malformed JSON', '/auth/v1/token?grant_type=password', '{"email":', 400, 'bad_json'],
    ['an unknown grant', '/auth/v1/token?grant_type=magic', {}, 400, undefined],
    ['an unknown route', '/auth/v1/nowhere', {}, 404, 'not_found'],
  ])('answers %s without failing', async (_case, path, body, status, errorCode) => {
    const response = await rawRequest(backend.url, path, {
      apiKey: backend.anonKey,
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    if (errorCode !== undefined) expect(response.json).toMatchObject({ error_code: errorCode });
  });
});
