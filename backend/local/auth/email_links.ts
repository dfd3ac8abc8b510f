import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import type { FlowAuthMethod, VerificationType } from './auth_store';
import type { AuthUser } from './auth_user';
import type { MailKind } from './outbox';
import { readPkceParams } from './pkce';
import type { JsonObject } from '../core/json_values';

const FLOW_METHODS: Record<VerificationType, FlowAuthMethod> = {
  signup: 'email/signup',
  recovery: 'recovery',
  email_change: 'email_change',
};

/** One e-mail of a kind per address in this many seconds, as the hosted service's default. */
export const EMAIL_SEND_INTERVAL_SECONDS = 60;

/** Refuses a new e-mail of `type` to the user sooner than the sending interval. */
function checkEmailSendInterval(
  context: AuthContext,
  user: AuthUser,
  type: VerificationType,
): void {
  const key = `${user.id}:${type}`;
  const now = Date.now();
  const sentAt = context.store.mailSentAtMs.get(key);
  const intervalMs = EMAIL_SEND_INTERVAL_SECONDS * 1000;
  if (sentAt !== undefined && now - sentAt >= 0 && now - sentAt < intervalMs)
    throw authErrors.emailSendRateLimit(Math.ceil((intervalMs - (now - sentAt)) / 1000));
  context.store.mailSentAtMs.set(key, now);
}

/**
 * Puts a confirmation, recovery or e-mail change message in the outbox. When the request
 * carried a PKCE challenge, the link's flow ends with `redirect_to?code=...`.
 */
export function sendEmailLink(
  context: AuthContext,
  input: {
    user: AuthUser;
    type: VerificationType;
    to: string;
    redirectTo: string | null;
    body: JsonObject;
  },
): void {
  const pkce = readPkceParams(input.body.code_challenge, input.body.code_challenge_method);
  checkEmailSendInterval(context, input.user, input.type);
  const flowState =
    pkce !== null
      ? context.store.createFlowState({
          codeChallenge: pkce.challenge,
          method: pkce.method,
          authMethod: FLOW_METHODS[input.type],
          provider: 'email',
          userId: input.user.id,
        })
      : null;
  const token = context.store.createVerificationToken({
    type: input.type,
    user: input.user,
    email: input.to,
    redirectTo: input.redirectTo,
    flowStateId: flowState?.id ?? null,
  });
  const link = new URL(`${context.settings.publicUrl}/auth/v1/verify`);
  link.searchParams.set('token', token.tokenHash);
  link.searchParams.set('type', input.type);
  if (input.redirectTo !== null) link.searchParams.set('redirect_to', input.redirectTo);
  const now = new Date().toISOString();
  if (input.type === 'signup') input.user.confirmationSentAt = now;
  if (input.type === 'recovery') input.user.recoverySentAt = now;
  if (input.type === 'email_change') input.user.emailChangeSentAt = now;
  const kind: MailKind = input.type;
  context.outbox.send({
    to: input.to,
    kind,
    link: link.toString(),
    otp: token.otp,
    redirectTo: input.redirectTo,
  });
}
