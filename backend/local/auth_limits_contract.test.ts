/*
 * Checks the waiting times of the local auth server through the same client calls an app would
 * make. Each case sends requests through clients from the shared `backend`, reads mailed codes
 * from its outbox and looks at the status and error code that come back. Waiting is simulated by
 * shifting `Date.now`, so no test sleeps. The mail wait also binds the tests themselves: a second
 * code for one address needs the limits cleared or the clock moved first.
 */
import { SEEDED_ACCOUNTS, SEED_PASSWORD } from './seed';
import { setUpTestBackend } from './testing/test_client';

/**
 * Guessing limits of the auth server: e-mailed codes and passwords cannot be tried without end,
 * codes expire within the hosted default, and one address cannot be sent mail after mail.
 */
const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
/**
 * Bound before any spy exists. If the mock called `Date.now` itself, it would call the mock again
 * without end.
 */
const realNow = Date.now.bind(Date);

/** Moves the backend's clock (and the client's) `ms` ahead of now. */
function advanceClock(ms: number): void {
  // The shift counts from real time, not from an earlier shift: 1000 followed by 5000 leaves the
  // clock 5 seconds ahead, not 6. Time keeps running under the mock.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ms);
}

afterEach(() => {
  // Puts the real clock back, otherwise the next test would start minutes or an hour ahead.
  jest.restoreAllMocks();
});

async function requestResetCode(email: string): Promise<string> {
  const { error } = await backend.makeClient().auth.resetPasswordForEmail(email);
  expect(error).toBeNull();
  return backend.control.latestEmail(email, 'recovery').otp;
}

/**
 * Gives a well-formed code that is certain to be wrong: "000000", or "111111" when the real code
 * happens to be "000000".
 */
const otherCode = (code: string): string => (code === '000000' ? '111111' : '000000');

const verifyCode = (email: string, token: string) =>
  backend.makeClient().auth.verifyOtp({ email, token, type: 'recovery' });

describe('e-mailed codes', () => {
  it('refuse an address for five minutes after five wrong codes, the right code too', async () => {
    const code = await requestResetCode(asha.email);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const { error } = await verifyCode(asha.email, otherCode(code));
      // A wrong code gets the same `otp_expired` as one that is too old; only the lock answers
      // with 429.
      expect(error).toMatchObject({ status: 403, code: 'otp_expired' });
    }
    const locked = await verifyCode(asha.email, code);
    expect(locked.data.session).toBeNull();
    expect(locked.error).toMatchObject({
      status: 429,
      code: 'over_request_rate_limit',
      message: 'Request rate limit reached',
    });
    // Another address keeps its own count.
    const raviCode = await requestResetCode(ravi.email);
    expect((await verifyCode(ravi.email, raviCode)).error).toBeNull();

    // 301,000 ms is one second past the lock. The first code still works because it is younger
    // than an hour and the refused try did not use it up.
    advanceClock(5 * 60_000 + 1000);
    const later = await verifyCode(asha.email, code);
    expect(later.error).toBeNull();
    expect(later.data.session).not.toBeNull();
  });

  it('let a right code start the count again', async () => {
    const code = await requestResetCode(asha.email);
    for (let attempt = 1; attempt <= 4; attempt += 1) await verifyCode(asha.email, otherCode(code));
    expect((await verifyCode(asha.email, code)).error).toBeNull();
    // Without this the next request would fall within the minute after the first mail and be
    // refused with 429.
    backend.control.clearAuthLimits();
    const next = await requestResetCode(asha.email);
    for (let attempt = 1; attempt <= 4; attempt += 1) await verifyCode(asha.email, otherCode(next));
    expect((await verifyCode(asha.email, next)).error).toBeNull();
  });

  it.each([
    ['within the hour', 59 * 60_000, null],
    ['after an hour', 60 * 60_000 + 1000, 'otp_expired'],
  ])('work %s of being sent', async (_case, later, errorCode) => {
    const code = await requestResetCode(asha.email);
    advanceClock(later);
    const { error } = await verifyCode(asha.email, code);
    expect(error?.code ?? null).toBe(errorCode);
  });
});

describe('mail to one address', () => {
  it('is sent once a minute at most, with the wait in the answer', async () => {
    await requestResetCode(asha.email);
    const again = await backend.makeClient().auth.resetPasswordForEmail(asha.email);
    expect(again.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    // A second may tick over between the two requests, so 59 is accepted beside 60.
    expect(again.error?.message).toMatch(
      /^For security purposes, you can only request this after (60|59) seconds\.$/,
    );
    expect(backend.control.outbox(asha.email)).toHaveLength(1);
    // Another address is not held up.
    await requestResetCode(ravi.email);

    advanceClock(61_000);
    expect((await backend.makeClient().auth.resetPasswordForEmail(asha.email)).error).toBeNull();
    expect(backend.control.outbox(asha.email)).toHaveLength(2);
  });

  it('holds for resent confirmation links too', async () => {
    const client = backend.makeClient();
    const email = 'kiran.limit@crewvane.test';
    // The sign-up sends the first confirmation mail, which starts the wait that the resend then
    // runs into.
    expect((await client.auth.signUp({ email, password: 'Strong#Pass1' })).error).toBeNull();
    const resent = await client.auth.resend({ type: 'signup', email });
    expect(resent.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    expect(backend.control.outbox(email)).toHaveLength(1);
  });
});

describe('password sign-in', () => {
  const signIn = (email: string, password: string) =>
    backend.makeClient().auth.signInWithPassword({ email, password });
  /** Wrong tries counted as if sent, so a test needs few requests of its own. */
  const countWrongPasswords = (email: string, times: number): void => {
    for (let attempt = 1; attempt <= times; attempt += 1)
      backend.control.auth.wrongPasswords.recordFailure(email);
  };

  it('refuses an address for a while after 30 wrong passwords, the right one too', async () => {
    for (let attempt = 1; attempt <= 30; attempt += 1) {
      const { error } = await signIn(asha.email, `Wrong#${attempt}`);
      expect(error).toMatchObject({ code: 'invalid_credentials' });
    }
    const locked = await signIn(asha.email, SEED_PASSWORD);
    expect(locked.error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
    expect(locked.data.session).toBeNull();
    // Unknown addresses are counted the same way, so the refusal tells no account apart.
    countWrongPasswords('nobody.here@crewvane.test', 29);
    // The 30th failure, after 29 recorded ones, still gets the ordinary answer; the next try is
    // refused. That one is spelled with capitals, so the count must ignore letter case.
    expect((await signIn('nobody.here@crewvane.test', 'x')).error).toMatchObject({
      code: 'invalid_credentials',
    });
    expect((await signIn('Nobody.Here@crewvane.test', 'x')).error).toMatchObject({
      status: 429,
    });
    // Other accounts sign in as usual.
    expect((await signIn(ravi.email, SEED_PASSWORD)).error).toBeNull();

    advanceClock(5 * 60_000 + 1000);
    expect((await signIn(asha.email, SEED_PASSWORD)).error).toBeNull();
  });

  it('forgets wrong passwords after a right one and on a reset of the backend', async () => {
    countWrongPasswords(asha.email, 29);
    expect((await signIn(asha.email, SEED_PASSWORD)).error).toBeNull();
    // 29 recorded failures and one sent make 30, enough to refuse the right password. The reset
    // then lets it in with no clock change.
    countWrongPasswords(asha.email, 29);
    await signIn(asha.email, 'Wrong#1');
    expect((await signIn(asha.email, SEED_PASSWORD)).error).toMatchObject({ status: 429 });
    backend.control.reset();
    expect((await signIn(asha.email, SEED_PASSWORD)).error).toBeNull();
  });
});
