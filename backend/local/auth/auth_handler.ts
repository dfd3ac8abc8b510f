import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import type { AuthContext } from './auth_context';
import { AuthError, authErrorResponse, authErrors, OAuthGrantError } from './auth_error';
import { handleAuthorize, handleCallback } from './authorize_route';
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

/** Everything under /auth/v1. */
export function handleAuthRequest(context: AuthContext, request: LocalRequest): LocalResponse {
  const route = ROUTES[`${request.method} ${request.path}`];
  try {
    if (route === undefined) throw authErrors.notFound();
    return route(context, request);
  } catch (error) {
    if (error instanceof AuthError || error instanceof OAuthGrantError) {
      return authErrorResponse(error, request);
    }
    return authErrorResponse(authErrors.unexpected(), request);
  }
}
