import {
  headerValue,
  htmlResponse,
  redirectResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import { stableUuid } from '../core/ids';
import { isJsonObject, parseJsonBody, type JsonObject } from '../core/json_values';
import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import { consentPageHtml } from './consent_page';
import { readPkceParams } from './pkce';
import { resolveRedirect, withError, withFragment, withQuery } from './redirect_policy';

const X_PROVIDERS = new Set(['x', 'twitter']);

/** GET /authorize?provider=x: the consent page that stands in for X's own. */
export function handleAuthorize(context: AuthContext, request: LocalRequest): LocalResponse {
  const params = request.url.searchParams;
  const provider = params.get('provider') ?? '';
  if (!X_PROVIDERS.has(provider)) throw authErrors.providerDisabled();
  const redirectTo = resolveRedirect(params.get('redirect_to'), context.settings.siteUrl);
  const pkce = readPkceParams(params.get('code_challenge'), params.get('code_challenge_method'));
  const flowState =
    pkce !== null
      ? context.store.createFlowState({
          codeChallenge: pkce.challenge,
          method: pkce.method,
          authMethod: 'oauth',
          provider: 'x',
          userId: null,
        })
      : null;
  const pending = context.store.addPendingAuthorization({
    provider: 'x',
    redirectTo,
    flowStateId: flowState?.id ?? null,
  });
  return htmlResponse(
    200,
    consentPageHtml({
      state: pending.state,
      callbackUrl: `${context.settings.publicUrl}/auth/v1/callback`,
      redirectTo,
    }),
  );
}

function callbackFields(request: LocalRequest): Record<string, string> {
  const fields: Record<string, string> = Object.fromEntries(request.url.searchParams);
  if (request.method !== 'POST') return fields;
  const contentType = headerValue(request, 'content-type') ?? '';
  if (contentType.includes('application/json')) {
    let parsed: unknown;
    try {
      parsed = parseJsonBody(request.body);
    } catch {
      throw authErrors.badJson();
    }
    const body: JsonObject = isJsonObject(parsed) ? parsed : {};
    for (const [key, value] of Object.entries(body))
      if (typeof value === 'string') fields[key] = value;
    return fields;
  }
  for (const [key, value] of new URLSearchParams(request.body.toString('utf8')))
    fields[key] = value;
  return fields;
}

/** The local X account for a username: a stable numeric id, as X's are. */
function xAccountId(screenName: string): string {
  return BigInt(
    `0x${stableUuid(`x:${screenName.toLowerCase()}`).replace(/-/g, '').slice(0, 15)}`,
  ).toString();
}

/** GET or POST /callback: the consent page's answer ("allow" or "cancel"). */
export function handleCallback(context: AuthContext, request: LocalRequest): LocalResponse {
  const fields = callbackFields(request);
  const pending = context.store.takePendingAuthorization(fields.state ?? '');
  if (pending === undefined) {
    return redirectResponse(
      withError(
        context.settings.siteUrl,
        {
          error: 'invalid_request',
          errorCode: 'bad_oauth_state',
          description: 'OAuth callback with invalid state',
        },
        false,
      ),
    );
  }
  const pkce = pending.flowStateId !== null;
  if (fields.decision !== 'allow') {
    return redirectResponse(
      withError(
        pending.redirectTo,
        { error: 'access_denied', description: 'User cancelled the sign-in with X' },
        pkce,
      ),
    );
  }
  const screenName = (fields.screen_name ?? '').trim() || 'crewvane_x_worker';
  const name = (fields.name ?? '').trim() || screenName;
  const email =
    (fields.email ?? '').trim().toLowerCase() || `${screenName.toLowerCase()}@x.crewvane.test`;
  const accountId = xAccountId(screenName);
  const avatar = `https://pbs.twimg.com/profile_images/local/${accountId}_normal.jpg`;
  const identityData: JsonObject = {
    iss: 'https://api.x.com',
    sub: accountId,
    provider_id: accountId,
    name,
    full_name: name,
    user_name: screenName,
    preferred_username: screenName,
    avatar_url: avatar,
    picture: avatar,
    email,
    email_verified: true,
    phone_verified: false,
  };
  let user = context.store.findUserByIdentity('x', accountId);
  if (user === undefined) {
    const sameEmail = context.store.findUserByEmail(email);
    if (sameEmail !== undefined) {
      context.store.linkIdentity(sameEmail, 'x', accountId, identityData);
      user = sameEmail;
    }
  }
  user ??= context.store.createUser({
    email,
    confirmed: true,
    provider: 'x',
    providerId: accountId,
    identityData,
  });
  if (pending.flowStateId !== null) {
    const code = context.store.issueAuthCode(pending.flowStateId, user.id);
    return redirectResponse(withQuery(pending.redirectTo, { code }));
  }
  const { session, refreshToken } = context.store.createSession(user, 'oauth');
  const issued = context.issuer.issue(user, session, refreshToken);
  return redirectResponse(
    withFragment(pending.redirectTo, { ...context.issuer.fragmentParams(issued, 'oauth'), sb: '' }),
  );
}
