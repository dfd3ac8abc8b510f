/** One allowed redirect address; a port of "*" stands for any port (loopback web builds). */
interface AllowedRedirect {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
}

/** The app's own links on the phone. */
const APP_LINKS = ['crewvane://login-callback', 'crewvane://reset-password'];
/** Where the web build (journeys, demo) comes back to, on any loopback port. */
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const WEB_PATHS = ['/', '/login-callback', '/reset-password'];

function pathOf(url: URL): string {
  // "crewvane://login-callback" has no path; "…/login-callback/" is the same address.
  const path = url.pathname.replace(/\/+$/, '');
  return path === '' ? '/' : path;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function allowedRedirects(siteUrl: string): AllowedRedirect[] {
  const allowed: AllowedRedirect[] = [];
  for (const text of [siteUrl, ...APP_LINKS]) {
    const url = parse(text);
    if (url !== null) {
      allowed.push({
        protocol: url.protocol,
        hostname: url.hostname,
        port: url.port,
        pathname: pathOf(url),
      });
    }
  }
  for (const protocol of ['http:', 'https:']) {
    for (const hostname of LOOPBACK_HOSTS) {
      for (const pathname of WEB_PATHS) allowed.push({ protocol, hostname, port: '*', pathname });
    }
  }
  return allowed;
}

function isAllowed(url: URL, allowed: AllowedRedirect): boolean {
  return (
    url.protocol === allowed.protocol &&
    url.hostname === allowed.hostname &&
    (allowed.port === '*' || url.port === allowed.port) &&
    pathOf(url) === allowed.pathname
  );
}

/**
 * Which `redirect_to` addresses the auth server honours. Like the hosted allow list, an address
 * that is not allowed falls back to the site URL. An address is allowed only when it equals an
 * allowed one in scheme, host, port and path (its query may differ), never because it starts
 * like one: the site URL, the app's own `crewvane://` links, and the web build's pages on a
 * loopback origin (the journeys and the demo serve it on a free port).
 */
export function resolveRedirect(requested: string | null | undefined, siteUrl: string): string {
  if (requested === null || requested === undefined || requested.trim() === '') return siteUrl;
  const candidate = requested.trim();
  const url = parse(candidate);
  if (url === null || url.username !== '' || url.password !== '') return siteUrl;
  return allowedRedirects(siteUrl).some((allowed) => isAllowed(url, allowed)) ? candidate : siteUrl;
}

/** `base?key=value` for PKCE redirects, keeping the base's own query. */
export function withQuery(base: string, params: Record<string, string>): string {
  const hashIndex = base.indexOf('#');
  const withoutHash = hashIndex < 0 ? base : base.slice(0, hashIndex);
  const separator = withoutHash.includes('?') ? '&' : '?';
  return `${withoutHash}${separator}${new URLSearchParams(params).toString()}`;
}

/** `base#key=value` for implicit-flow redirects. */
export function withFragment(base: string, params: Record<string, string>): string {
  const hashIndex = base.indexOf('#');
  const withoutHash = hashIndex < 0 ? base : base.slice(0, hashIndex);
  return `${withoutHash}#${new URLSearchParams(params).toString()}`;
}

/**
 * An error redirect as the auth server builds it: always in the fragment, and also in the
 * query for PKCE flows.
 */
export function withError(
  base: string,
  error: { error: string; errorCode?: string; description: string },
  pkce: boolean,
): string {
  const params: Record<string, string> = {
    error: error.error,
    ...(error.errorCode === undefined ? {} : { error_code: error.errorCode }),
    error_description: error.description,
  };
  const target = pkce ? withQuery(base, params) : base;
  return withFragment(target, { ...params, sb: '' });
}
