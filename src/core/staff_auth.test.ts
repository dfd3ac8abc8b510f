import { listenForAuthLinks, resetClaimedAuthCodesForTesting } from './auth_deep_links';
import {
  staffAuthFailureMessage,
  StaffAuthServiceError,
  staffExchangeAuthCode,
  staffSendPasswordReset,
  staffSessionUser,
  staffSignIn,
  staffStartXSignIn,
  staffUpdatePassword,
} from './staff_auth';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { authCodeFrom, followAuthLink } from '../../backend/local/testing/auth_links';
import { setOAuthBrowserForTesting } from '../platform/oauth_browser';
import { answerXConsent, fakeBrowser } from '../../test/auth_fakes';
import { settleAuth, setUpAppBackend } from '../../test/app_backend';

const app = setUpAppBackend();

afterAll(() => {
  setOAuthBrowserForTesting(null);
});

beforeEach(() => {
  resetClaimedAuthCodesForTesting();
});

function codeExchanges(): number {
  return app.requests.filter((request) => request.url.includes('grant_type=pkce')).length;
}

async function until(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) await settleAuth();
  expect(condition()).toBe(true);
}

describe('staffStartXSignIn', () => {
  it('signs in through the consent page with PKCE and the app link as return address', async () => {
    const browser = fakeBrowser(async (url) => ({
      kind: 'returned',
      url: await answerXConsent(url, 'allow', { screenName: 'kiran_x' }),
    }));
    setOAuthBrowserForTesting(browser);

    await expect(staffStartXSignIn()).resolves.toBe(true);

    await until(() => staffSessionUser() != null);
    expect(staffSessionUser()?.email).toBe('kiran_x@x.crewvane.test');
    const authorize = new URL(browser.opened[0].url);
    expect(browser.opened[0].returnAddress).toBe('crewvane://login-callback');
    expect(authorize.searchParams.get('provider')).toBe('x');
    expect(authorize.searchParams.get('redirect_to')).toBe('crewvane://login-callback');
    expect(authorize.searchParams.get('code_challenge')).toBeTruthy();
    expect(codeExchanges()).toBe(1);
  });

  it('exchanges the code once when the deep link sees the return first', async () => {
    const showError = jest.fn();
    const browser = fakeBrowser(async (url) => {
      const returned = await answerXConsent(url, 'allow');
      // On Android the return also arrives as a deep link, here before the session's result.
      browser.deliverLink(returned);
      return { kind: 'returned', url: returned };
    });
    setOAuthBrowserForTesting(browser);
    const stop = listenForAuthLinks({
      getInitialUrl: () => browser.initialLink(),
      addUrlListener: (listener) => browser.onLink(listener),
      exchangeCode: staffExchangeAuthCode,
      showError,
    });

    await expect(staffStartXSignIn()).resolves.toBe(true);
    await until(() => staffSessionUser() != null);
    await settleAuth();
    stop();

    expect(codeExchanges()).toBe(1);
    expect(showError).not.toHaveBeenCalled();
  });

  it("reports the provider's cancellation as an authentication failure", async () => {
    setOAuthBrowserForTesting(
      fakeBrowser(async (url) => ({ kind: 'returned', url: await answerXConsent(url, 'cancel') })),
    );

    const failure = await staffStartXSignIn().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(StaffAuthServiceError);
    expect(staffAuthFailureMessage(failure)).toBe('User cancelled the sign-in with X');
    expect(codeExchanges()).toBe(0);
  });

  it.each([
    ['not-opened', false],
    ['closed', true],
  ] as const)('a browser that ends %s resolves %s and signs nobody in', async (kind, result) => {
    setOAuthBrowserForTesting(fakeBrowser(async () => ({ kind })));

    await expect(staffStartXSignIn()).resolves.toBe(result);

    expect(staffSessionUser()).toBeNull();
  });
});

describe('auth failures', () => {
  it("keeps the service's reason, and leaves server faults without one", async () => {
    const wrong = await staffSignIn(SEEDED_ACCOUNTS.verifiedWorker.email, 'wrong').catch(
      (error: unknown) => error,
    );
    expect(staffAuthFailureMessage(wrong)).toBe('Invalid login credentials');

    app.backend.control.setFault({ path: '/auth/v1/token', status: 503, times: 1 });
    const down = await staffSignIn(SEEDED_ACCOUNTS.verifiedWorker.email, 'x').catch(
      (error: unknown) => error,
    );
    expect(down).toBeInstanceOf(Error);
    expect(staffAuthFailureMessage(down)).toBeNull();
  });

  it('a password update needs a signed-in user', async () => {
    const failure = await staffUpdatePassword('NewSecret#1').catch((error: unknown) => error);
    expect(staffAuthFailureMessage(failure)).toBe('No signed-in user found.');
  });

  it('a code whose key is gone says to log in rather than showing the raw error', async () => {
    const failure = await staffExchangeAuthCode('some-code').catch((error: unknown) => error);
    expect(staffAuthFailureMessage(failure)).toBe(
      'This link was opened on another device or browser. Please log in to continue.',
    );
  });
});

describe('sign-in links from elsewhere', () => {
  const worker = SEEDED_ACCOUNTS.verifiedWorker;

  /** Asks for a reset e-mail (the app keeps the PKCE verifier) and opens its link. */
  async function genuineResetLink(): Promise<string> {
    await staffSendPasswordReset(worker.email);
    const mail = app.backend.control.latestEmail(worker.email, 'recovery');
    return followAuthLink(mail.link);
  }

  it('a forged link does not spoil the genuine one that follows it', async () => {
    const genuine = await genuineResetLink();
    const showError = jest.fn();
    const browser = fakeBrowser(async () => ({ kind: 'closed' }));
    const stop = listenForAuthLinks({
      getInitialUrl: () => browser.initialLink(),
      addUrlListener: (listener) => browser.onLink(listener),
      exchangeCode: staffExchangeAuthCode,
      showError,
    });

    // Another app fires our scheme with a made-up code, then the worker opens the real mail.
    browser.deliverLink('crewvane://reset-password?code=anything');
    browser.deliverLink(genuine);

    await until(() => staffSessionUser() != null);
    stop();
    expect(staffSessionUser()?.email).toBe(worker.email);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(codeExchanges()).toBe(2);
  });

  it('a failed exchange leaves the verifier, so the genuine code still works afterwards', async () => {
    const genuine = await genuineResetLink();
    await expect(staffExchangeAuthCode('forged-code')).rejects.toBeInstanceOf(
      StaffAuthServiceError,
    );
    await staffExchangeAuthCode(authCodeFrom(genuine));
    await settleAuth();
    expect(staffSessionUser()?.email).toBe(worker.email);
  });

  it('sends nothing to the backend while no sign-in flow of this app is pending', async () => {
    const failure = await staffExchangeAuthCode('anything').catch((error: unknown) => error);
    expect(staffAuthFailureMessage(failure)).toBe(
      'This link was opened on another device or browser. Please log in to continue.',
    );
    expect(codeExchanges()).toBe(0);
  });
});
