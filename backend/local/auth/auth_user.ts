import type { JsonObject } from '../core/json_values';
import { cloneJson } from '../core/json_values';

export interface AuthIdentity {
  readonly identityId: string;
  /** The account id at the provider (the user id for e-mail identities). */
  readonly providerId: string;
  readonly provider: string;
  identityData: JsonObject;
  readonly createdAt: string;
  updatedAt: string;
  lastSignInAt: string | null;
}

export interface AuthUser {
  readonly id: string;
  email: string | null;
  passwordHash: string | null;
  emailConfirmedAt: string | null;
  confirmationSentAt: string | null;
  recoverySentAt: string | null;
  newEmail: string | null;
  emailChangeSentAt: string | null;
  lastSignInAt: string | null;
  appMetadata: JsonObject;
  userMetadata: JsonObject;
  identities: AuthIdentity[];
  readonly createdAt: string;
  updatedAt: string;
}

function identityJson(user: AuthUser, identity: AuthIdentity): JsonObject {
  return {
    identity_id: identity.identityId,
    id: identity.providerId,
    user_id: user.id,
    identity_data: cloneJson(identity.identityData),
    provider: identity.provider,
    last_sign_in_at: identity.lastSignInAt,
    created_at: identity.createdAt,
    updated_at: identity.updatedAt,
    email: typeof identity.identityData.email === 'string' ? identity.identityData.email : null,
  };
}

/** The user object exactly as the auth server returns it. */
export function userJson(user: AuthUser): JsonObject {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? '',
    email_confirmed_at: user.emailConfirmedAt,
    phone: '',
    confirmation_sent_at: user.confirmationSentAt,
    confirmed_at: user.emailConfirmedAt,
    ...(user.recoverySentAt === null ? {} : { recovery_sent_at: user.recoverySentAt }),
    ...(user.newEmail === null
      ? {}
      : { new_email: user.newEmail, email_change_sent_at: user.emailChangeSentAt }),
    last_sign_in_at: user.lastSignInAt,
    app_metadata: cloneJson(user.appMetadata),
    user_metadata: cloneJson(user.userMetadata),
    identities: user.identities.map((identity) => identityJson(user, identity)),
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    is_anonymous: false,
  };
}

/**
 * What sign-up returns for an address that already belongs to a confirmed account: a
 * look-alike user with no identities, so that sign-up does not reveal which addresses exist.
 */
export function obfuscatedUserJson(email: string, fakeId: string): JsonObject {
  const now = new Date().toISOString();
  return {
    id: fakeId,
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: '',
    confirmation_sent_at: now,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  };
}
