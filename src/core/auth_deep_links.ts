import { AUTH_LINK_TARGETS, appAuthLink, type AuthLinkTarget } from '../platform/oauth_browser';

/** What an incoming link asks of the app. */
export type AuthLink =
  | { kind: 'code'; code: string; target: AuthLinkTarget }
  | { kind: 'error'; message: string }
  | { kind: 'ignored' };

/** The address each kind of link comes back to: the app's own links on the phone. */
export type AuthLinkAddresses = Readonly<Record<AuthLinkTarget, string>>;

export const APP_AUTH_LINK_ADDRESSES: AuthLinkAddresses = Object.freeze({
  'login-callback': appAuthLink('login-callback'),
  'reset-password': appAuthLink('reset-password'),
});

const CODE = /^[A-Za-z0-9._~-]{1,512}$/;

function queryParams(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const [rawKey, ...rest] = part.split('=');
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      const value = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      if (!params.has(key)) params.set(key, value);
    } catch {
      // A malformed escape makes the pair unreadable; skip it.
    }
  }
  return params;
}

/** The longest link error the app shows. */
export const MAX_LINK_ERROR_LENGTH = 200;

/**
 * A link's error text as the app shows it: plain text (no markup, no control characters, one
 * line) of at most 200 characters. The text comes from whoever built the link.
 */
export function plainLinkError(text: string): string {
  const plain = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2066-\u2069]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain.length <= MAX_LINK_ERROR_LENGTH) return plain;
  return `${plain.slice(0, MAX_LINK_ERROR_LENGTH - 1).trimEnd()}…`;
}

function sameAddress(path: string, address: string): boolean {
  const normalise = (text: string) => text.toLowerCase().replace(/\/+$/, '');
  return address !== '' && normalise(path) === normalise(address);
}

/**
 * Reads a link the app was opened with. Only the two sign-in links are accepted (`addresses`:
 * the app's own on the phone, this origin's paths on the web), and only with an authorisation
 * code in the query: any app can fire our scheme, so tokens carried in a URL fragment are never
 * taken, and a code that appears only in the fragment is ignored too.
 */
export function parseAuthLink(
  url: string | null | undefined,
  addresses: AuthLinkAddresses = APP_AUTH_LINK_ADDRESSES,
): AuthLink {
  const text = (url ?? '').trim();
  const hashIndex = text.indexOf('#');
  const beforeHash = hashIndex < 0 ? text : text.slice(0, hashIndex);
  const queryIndex = beforeHash.indexOf('?');
  const path = queryIndex < 0 ? beforeHash : beforeHash.slice(0, queryIndex);
  const query = queryIndex < 0 ? '' : beforeHash.slice(queryIndex + 1);
  const target = AUTH_LINK_TARGETS.find((candidate) => sameAddress(path, addresses[candidate]));
  if (target == null) return { kind: 'ignored' };
  const params = queryParams(query);
  const description = plainLinkError(params.get('error_description') ?? '');
  if (description !== '') return { kind: 'error', message: description };
  const code = params.get('code')?.trim();
  if (!code || !CODE.test(code)) return { kind: 'ignored' };
  return { kind: 'code', code, target };
}

const claimedCodes = new Set<string>();

/**
 * Claims a sign-in code for exchange: true for the first caller, false for every later one.
 * A returning X sign-in reaches the app twice on Android (the browser session's result and the
 * deep link), and a code can be exchanged only once.
 */
export function claimAuthCode(code: string): boolean {
  if (claimedCodes.has(code)) return false;
  claimedCodes.add(code);
  return true;
}

export function resetClaimedAuthCodesForTesting(): void {
  claimedCodes.clear();
}

export interface AuthLinkDependencies {
  getInitialUrl(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): () => void;
  exchangeCode(code: string): Promise<void>;
  showError(message: string): void;
  /** Where the two links come back to; the app's own links when absent. */
  addresses?: AuthLinkAddresses;
  /** Called once a sign-in link has been taken (its code claimed or its error shown). */
  linkHandled?(url: string): void;
}

/**
 * Listens for sign-in links (the initial one and later ones) and exchanges each code once.
 * Returns a function that stops listening.
 */
export function listenForAuthLinks(deps: AuthLinkDependencies): () => void {
  const handle = (url: string | null) => {
    const link = parseAuthLink(url, deps.addresses);
    if (link.kind === 'ignored') return;
    if (url != null) deps.linkHandled?.(url);
    if (link.kind === 'error') {
      deps.showError(link.message);
      return;
    }
    if (!claimAuthCode(link.code)) return;
    deps.exchangeCode(link.code).catch((error: unknown) => {
      deps.showError(error instanceof Error ? error.message : String(error));
    });
  };
  let listening = true;
  const stop = deps.addUrlListener(handle);
  deps.getInitialUrl().then(
    (url) => {
      if (listening) handle(url);
    },
    () => undefined,
  );
  return () => {
    listening = false;
    stop();
  };
}
