/** What an incoming link asks of the app. */
export type AuthLink =
  | { kind: 'code'; code: string; target: 'login-callback' | 'reset-password' }
  | { kind: 'error'; message: string }
  | { kind: 'ignored' };

const LINK = /^crewvane:\/\/(login-callback|reset-password)\/?(\?[^#]*)?(#.*)?$/i;

function queryParams(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const part of query.replace(/^\?/, '').split('&')) {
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

/**
 * Reads a link the app was opened with. Only the two sign-in links are accepted, and only with
 * an authorisation code in the query: any app can fire our scheme, so tokens carried in a URL
 * fragment are never taken.
 */
export function parseAuthLink(url: string | null | undefined): AuthLink {
  const match = LINK.exec((url ?? '').trim());
  if (!match) return { kind: 'ignored' };
  const params = queryParams(match[2] ?? '');
  const description = params.get('error_description')?.trim();
  if (description) return { kind: 'error', message: description };
  const code = params.get('code')?.trim();
  if (!code || !/^[A-Za-z0-9._~-]{1,512}$/.test(code)) return { kind: 'ignored' };
  return {
    kind: 'code',
    code,
    target: match[1].toLowerCase() as 'login-callback' | 'reset-password',
  };
}

export interface AuthLinkDependencies {
  getInitialUrl(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): () => void;
  exchangeCode(code: string): Promise<void>;
  showError(message: string): void;
}

/**
 * Listens for sign-in links (the initial one and later ones) and exchanges each code once.
 * Returns a function that stops listening.
 */
export function listenForAuthLinks(deps: AuthLinkDependencies): () => void {
  const seen = new Set<string>();
  const handle = (url: string | null) => {
    const link = parseAuthLink(url);
    if (link.kind === 'error') deps.showError(link.message);
    if (link.kind !== 'code' || seen.has(link.code)) return;
    seen.add(link.code);
    deps.exchangeCode(link.code).catch((error: unknown) => {
      deps.showError(error instanceof Error ? error.message : String(error));
    });
  };
  const stop = deps.addUrlListener(handle);
  deps.getInitialUrl().then(handle, () => undefined);
  return stop;
}
