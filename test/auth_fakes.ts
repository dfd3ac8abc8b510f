import { fetch as loopbackFetch } from 'undici';

import { followAuthLink } from '../backend/local/testing/auth_links';
import type { GoogleSignInClient, GoogleSignInResult } from '../src/platform/google_sign_in';
import {
  appAuthLink,
  type AuthSessionOutcome,
  type OAuthBrowser,
} from '../src/platform/oauth_browser';

export interface FakeGoogleSignIn extends GoogleSignInClient {
  /** The server client ids `initialize` was called with, in order. */
  initializeCalls: string[];
  signInCalls: number;
  /** What the next sign-ins give, first first; the last one repeats. */
  results: (GoogleSignInResult | Error)[];
  /** Makes the next `initialize` fail with this error. */
  failNextInitialize: Error | null;
}

/** The phone's Google sign-in, answering with the queued results. */
export function fakeGoogleSignIn(...results: (GoogleSignInResult | Error)[]): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    available: true,
    initializeCalls: [],
    signInCalls: 0,
    results,
    failNextInitialize: null,
    async initialize(serverClientId) {
      fake.initializeCalls.push(serverClientId);
      const failure = fake.failNextInitialize;
      fake.failNextInitialize = null;
      if (failure) throw failure;
    },
    async signIn() {
      fake.signInCalls += 1;
      const next = fake.results.length > 1 ? fake.results.shift() : fake.results[0];
      if (next == null) throw new Error('No Google result queued');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}

export interface FakeBrowser extends OAuthBrowser {
  /** The sign-in pages opened, with the return address each watched for. */
  opened: { url: string; returnAddress: string }[];
  /** Delivers a link as the system would (a deep link while the app runs). */
  deliverLink(url: string): void;
}

type SessionAnswer = (url: string, returnAddress: string) => Promise<AuthSessionOutcome>;

/** The phone's browser and deep links, with the sign-in page answered by `answer`. */
export function fakeBrowser(answer: SessionAnswer, initialLink: string | null = null): FakeBrowser {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeBrowser = {
    opened: [],
    returnAddress: appAuthLink,
    async openAuthSession(url, returnAddress) {
      fake.opened.push({ url, returnAddress });
      return answer(url, returnAddress);
    },
    initialLink: async () => initialLink,
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    linkHandled: () => undefined,
    deliverLink(url) {
      for (const listener of [...listeners]) listener(url);
    },
  };
  return fake;
}

/**
 * Answers the local X consent page as a worker would, and returns where it sends the browser
 * back to (the app's return link with a code, or with the error of a cancelled sign-in).
 */
export async function answerXConsent(
  authorizeUrl: string,
  decision: 'allow' | 'cancel',
  account: { screenName?: string; name?: string; email?: string } = {},
): Promise<string> {
  const page = await (await loopbackFetch(authorizeUrl)).text();
  const state = /name="state" value="([^"]+)"/.exec(page)?.[1];
  const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1];
  if (state == null || action == null) throw new Error('Not the consent page');
  const form = new URLSearchParams({
    state,
    decision,
    screen_name: account.screenName ?? 'crewvane_x_worker',
    name: account.name ?? 'Crewvane X Worker',
    email: account.email ?? '',
  });
  return followAuthLink(action.replace(/&amp;/g, '&'), {
    method: 'POST',
    body: form.toString(),
    contentType: 'application/x-www-form-urlencoded',
  });
}
