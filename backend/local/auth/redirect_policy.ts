/**
 * Which `redirect_to` addresses the auth server honours. Like the hosted allow list, an address
 * that is not allowed falls back to the site URL. Allowed: the site URL and anything below it,
 * the app's own `crewvane://` links, and loopback web origins (the web build and journeys).
 */
export function resolveRedirect(requested: string | null | undefined, siteUrl: string): string {
  if (requested === null || requested === undefined || requested.trim() === '') return siteUrl;
  const candidate = requested.trim();
  if (candidate.startsWith(siteUrl)) return candidate;
  if (candidate.startsWith('crewvane://')) return candidate;
  try {
    const url = new URL(candidate);
    const loopback =
      url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
    if (loopback && (url.protocol === 'http:' || url.protocol === 'https:')) return candidate;
  } catch {
    return siteUrl;
  }
  return siteUrl;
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
