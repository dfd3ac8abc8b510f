import { fetch as loopbackFetch } from 'undici';

/**
 * Opens an e-mailed or OAuth link the way a browser would, without following the final
 * redirect (it points at the app's own scheme), and returns where it redirects to.
 */
export async function followAuthLink(
  link: string,
  init: { method?: string; body?: string; contentType?: string } = {},
): Promise<string> {
  const response = await loopbackFetch(link, {
    method: init.method ?? 'GET',
    redirect: 'manual',
    ...(init.body === undefined ? {} : { body: init.body }),
    ...(init.contentType === undefined ? {} : { headers: { 'content-type': init.contentType } }),
  });
  await response.arrayBuffer();
  const location = response.headers.get('location');
  if (location === null) throw new Error(`Expected a redirect, got status ${response.status}`);
  return location;
}

/** The query and fragment parameters of a redirect target, e.g. `crewvane://login-callback?code=...`. */
export function redirectParams(location: string): {
  query: URLSearchParams;
  fragment: URLSearchParams;
} {
  const hashIndex = location.indexOf('#');
  const beforeHash = hashIndex < 0 ? location : location.slice(0, hashIndex);
  const queryIndex = beforeHash.indexOf('?');
  return {
    query: new URLSearchParams(queryIndex < 0 ? '' : beforeHash.slice(queryIndex + 1)),
    fragment: new URLSearchParams(hashIndex < 0 ? '' : location.slice(hashIndex + 1)),
  };
}

/** The `?code=` of a PKCE redirect; throws when there is none. */
export function authCodeFrom(location: string): string {
  const code = redirectParams(location).query.get('code');
  if (code === null) throw new Error('The redirect carries no auth code');
  return code;
}
