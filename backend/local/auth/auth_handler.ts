import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import { isJsonObject, parseJsonBody } from '../core/json_values';
import type { AuthContext } from './auth_context';
import { AuthError, authErrorResponse, authErrors, OAuthGrantError } from './auth_error';
import { handleAuthorize, handleCallback } from './authorize_route';
import { readPkceParams } from './pkce';
import { handleRecover, handleResend } from './recover_route';
import { handleSignup } from './signup_route';
import { handleToken } from './token_route';
import { handleGetUser, handleLogout, handleUpdateUser } from './user_route';
import { handleVerifyLink, handleVerifyOtp } from './verify_route';

type Route = (context: AuthContext, request: LocalRequest) => LocalResponse;

const ROUTES: Record<string, Route> = {
  'POST /signup': handleSignup,
  'POST /token': handleToken,
  'GET /user': handleGetUser,
  'PUT /user': handleUpdateUser,
  'POST /logout': handleLogout,
  'POST /recover': handleRecover,
  'POST /resend': handleResend,
  'GET /verify': handleVerifyLink,
  'POST /verify': handleVerifyOtp,
  'GET /authorize': handleAuthorize,
  'GET /callback': handleCallback,
  'POST /callback': handleCallback,
  'GET /health': () =>
    jsonResponse(200, { version: 'local', name: 'GoTrue', description: 'Crewvane local auth' }),
  'GET /settings': () =>
    jsonResponse(200, {
      external: { email: true, google: true, x: true, twitter: true, phone: false },
      disable_signup: false,
      mailer_autoconfirm: false,
      phone_autoconfirm: false,
      sms_provider: '',
      saml_enabled: false,
    }),
};

/** Paths a browser opens directly (mail links, provider sign-in), without a project key. */
export function isOpenAuthPath(method: string, path: string): boolean {
  return (
    (method === 'GET' && (path === '/verify' || path === '/authorize' || path === '/health')) ||
    path === '/callback'
  );
}

/** Routes that may start a PKCE flow; their challenge is checked before anything is done. */
const FLOW_STARTS = new Set([
  'POST /signup',
  'POST /recover',
  'POST /resend',
  'PUT /user',
  'GET /authorize',
]);

function checkFlowStart(request: LocalRequest): void {
  if (request.method === 'GET') {
    const params = request.url.searchParams;
    readPkceParams(params.get('code_challenge'), params.get('code_challenge_method'));
    return;
  }
  let body: unknown;
  try {
    body = parseJsonBody(request.body);
  } catch {
    return; // The route itself answers a body that is not JSON.
  }
  if (isJsonObject(body)) readPkceParams(body.code_challenge, body.code_challenge_method);
}

/** Everything under /auth/v1. */
export function handleAuthRequest(context: AuthContext, request: LocalRequest): LocalResponse {
  const key = `${request.method} ${request.path}`;
  const route = ROUTES[key];
  try {
    if (route === undefined) throw authErrors.notFound();
    if (FLOW_STARTS.has(key)) checkFlowStart(request);
    return route(context, request);
  } catch (error) {
    if (error instanceof AuthError || error instanceof OAuthGrantError) {
      return authErrorResponse(error, request);
    }
    return authErrorResponse(authErrors.unexpected(), request);
  }
}
