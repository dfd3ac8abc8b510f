import {
  headerValue,
  jsonResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';

/** An error of the auth server: HTTP status, machine code and human message. */
export class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly weakPasswordReasons?: readonly string[],
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The older OAuth2 error shape that some token grants still answer with. */
export class OAuthGrantError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'OAuthGrantError';
  }
}

const API_VERSION_HEADER = 'X-Supabase-Api-Version';
const API_VERSION_2024 = Date.parse('2024-01-01T00:00:00Z');

/** The API version a client asked for, when it is a valid date of 2024-01-01 or later. */
function requestedApiVersion(request: LocalRequest): string | null {
  const value = headerValue(request, API_VERSION_HEADER);
  if (value === undefined || !/^2\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(value))
    return null;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(time) || time < API_VERSION_2024 ? null : '2024-01-01';
}

/**
 * Sends an auth error the way the auth server does: clients that announce API version
 * 2024-01-01 get `{code: <error code>, message}` and the version header back; older clients get
 * `{code: <status>, error_code, msg}`.
 */
export function authErrorResponse(
  error: AuthError | OAuthGrantError,
  request: LocalRequest,
): LocalResponse {
  if (error instanceof OAuthGrantError) {
    return jsonResponse(400, { error: error.error, error_description: error.description });
  }
  const version = requestedApiVersion(request);
  const weak =
    error.weakPasswordReasons === undefined
      ? {}
      : { weak_password: { reasons: error.weakPasswordReasons } };
  if (version !== null) {
    return jsonResponse(
      error.status,
      { code: error.errorCode, message: error.message, ...weak },
      { [API_VERSION_HEADER]: version, 'x-sb-error-code': error.errorCode },
    );
  }
  return jsonResponse(
    error.status,
    { code: error.status, error_code: error.errorCode, msg: error.message, ...weak },
    { 'x-sb-error-code': error.errorCode },
  );
}

export const authErrors = {
  invalidCredentials: () => new AuthError(400, 'invalid_credentials', 'Invalid login credentials'),
  emailNotConfirmed: () => new AuthError(400, 'email_not_confirmed', 'Email not confirmed'),
  invalidEmail: () =>
    new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format'),
  weakPassword: () =>
    new AuthError(422, 'weak_password', 'Password should be at least 6 characters.', ['length']),
  samePassword: () =>
    new AuthError(422, 'same_password', 'New password should be different from the old password.'),
  badJson: () => new AuthError(400, 'bad_json', 'Could not parse request body as JSON'),
  validation: (message: string) => new AuthError(400, 'validation_failed', message),
  noAuthorization: () =>
    new AuthError(401, 'no_authorization', 'This endpoint requires a valid Bearer token'),
  badJwt: (reason: string) =>
    new AuthError(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`),
  sessionNotFound: () =>
    new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist'),
  userNotFound: () =>
    new AuthError(404, 'user_not_found', 'User from sub claim in JWT does not exist'),
  refreshTokenNotFound: () =>
    new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'),
  refreshTokenAlreadyUsed: () =>
    new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
  flowStateNotFound: () =>
    new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found'),
  flowStateExpired: () =>
    new AuthError(400, 'flow_state_expired', 'invalid flow state, flow state has expired'),
  badCodeVerifier: () =>
    new AuthError(
      400,
      'bad_code_verifier',
      'code challenge does not match previously saved code verifier',
    ),
  otpExpired: () => new AuthError(403, 'otp_expired', 'Token has expired or is invalid'),
  emailLinkExpired: () => new AuthError(403, 'otp_expired', 'Email link is invalid or has expired'),
  /** The hosted service's answer when a limited request comes too often. */
  requestRateLimit: () =>
    new AuthError(429, 'over_request_rate_limit', 'Request rate limit reached'),
  /** A new e-mail to the same address sooner than the sending interval allows. */
  emailSendRateLimit: (secondsLeft: number) =>
    new AuthError(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${secondsLeft} seconds.`,
    ),
  providerDisabled: () =>
    new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled'),
  notFound: () => new AuthError(404, 'not_found', 'Not Found'),
  unexpected: () =>
    new AuthError(
      500,
      'unexpected_failure',
      'Unexpected failure, please check server logs for more information',
    ),
};
