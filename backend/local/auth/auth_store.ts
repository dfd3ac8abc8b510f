import { cloneJson, type JsonObject } from '../core/json_values';
import { newUuid, randomOtp, randomToken, sha256Hex } from '../core/ids';
import { authErrors } from './auth_error';
import type { AuthIdentity, AuthUser } from './auth_user';
import { AttemptLimiter, WRONG_CODE_LIMIT, WRONG_PASSWORD_LIMIT } from './attempt_limiter';
import { hashPassword } from './password_hash';
import { verifierMatches, type CodeChallengeMethod } from './pkce';

export interface AuthSession {
  readonly id: string;
  readonly userId: string;
  readonly createdAt: string;
  /** How the session was started, for the token's `amr` claim. */
  readonly method: string;
  readonly methodTimestamp: number;
}

interface RefreshTokenRecord {
  readonly token: string;
  readonly sessionId: string;
  readonly parent: string | null;
  revoked: boolean;
  revokedAtMs: number | null;
  child: string | null;
}

export type FlowAuthMethod = 'email/signup' | 'recovery' | 'email_change' | 'oauth';

export interface FlowState {
  readonly id: string;
  readonly codeChallenge: string;
  readonly method: CodeChallengeMethod;
  readonly authMethod: FlowAuthMethod;
  readonly provider: string;
  userId: string | null;
  authCode: string | null;
  authCodeIssuedAtMs: number | null;
}

export type VerificationType = 'signup' | 'recovery' | 'email_change';

export interface VerificationToken {
  readonly tokenHash: string;
  readonly otp: string;
  readonly type: VerificationType;
  readonly userId: string;
  readonly email: string;
  readonly redirectTo: string | null;
  readonly flowStateId: string | null;
  readonly expiresAtMs: number;
  used: boolean;
}

/** A sign-in with a provider, waiting on the consent page's answer. */
export interface PendingAuthorization {
  readonly state: string;
  readonly provider: string;
  readonly redirectTo: string;
  readonly flowStateId: string | null;
}

export interface NewUser {
  readonly id?: string;
  readonly email: string;
  readonly password?: string | null;
  readonly userMetadata?: JsonObject;
  readonly confirmed?: boolean;
  readonly provider?: string;
  /** The account id at the provider; the user id for e-mail accounts. */
  readonly providerId?: string;
  readonly identityData?: JsonObject;
}

export type UserCreatedListener = (user: AuthUser) => void;

// The auth server lets a just-rotated refresh token be used again for ten seconds, so two
// tabs refreshing at once both succeed.
const REFRESH_REUSE_INTERVAL_MS = 10_000;
const FLOW_STATE_LIFETIME_MS = 5 * 60_000;
// E-mailed links and codes live as long as the hosted service's default: one hour.
export const EMAIL_LINK_LIFETIME_MS = 3600_000;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Users, identities, sessions, refresh tokens, PKCE flow states and e-mailed tokens. */
export class AuthStore {
  private users = new Map<string, AuthUser>();
  private sessions = new Map<string, AuthSession>();
  private refreshTokens = new Map<string, RefreshTokenRecord>();
  private flowStates = new Map<string, FlowState>();
  private verificationTokens = new Map<string, VerificationToken>();
  private pendingAuthorizations = new Map<string, PendingAuthorization>();
  private readonly createdListeners: UserCreatedListener[] = [];
  /** Wrong e-mailed codes per address. */
  readonly wrongCodes = new AttemptLimiter(WRONG_CODE_LIMIT);
  /** Wrong passwords per address. */
  readonly wrongPasswords = new AttemptLimiter(WRONG_PASSWORD_LIMIT);
  /** When the last e-mail of each kind went to each user ("<user id>:<type>"). */
  readonly mailSentAtMs = new Map<string, number>();

  onUserCreated(listener: UserCreatedListener): void {
    this.createdListeners.push(listener);
  }

  clear(): void {
    this.users = new Map();
    this.sessions = new Map();
    this.refreshTokens = new Map();
    this.flowStates = new Map();
    this.verificationTokens = new Map();
    this.pendingAuthorizations = new Map();
    this.clearLimits();
  }

  /** Forgets wrong tries and when each mail was last sent. */
  clearLimits(): void {
    this.wrongCodes.clear();
    this.wrongPasswords.clear();
    this.mailSentAtMs.clear();
  }

  // ---- users -------------------------------------------------------------------------------

  createUser(input: NewUser): AuthUser {
    const now = new Date().toISOString();
    const id = input.id ?? newUuid();
    const email = normaliseEmail(input.email);
    const provider = input.provider ?? 'email';
    const confirmed = input.confirmed === true;
    const identityData: JsonObject = input.identityData ?? {
      email,
      email_verified: confirmed,
      phone_verified: false,
      sub: id,
    };
    const user: AuthUser = {
      id,
      email,
      passwordHash:
        input.password === undefined || input.password === null
          ? null
          : hashPassword(input.password),
      emailConfirmedAt: confirmed ? now : null,
      confirmationSentAt: null,
      recoverySentAt: null,
      newEmail: null,
      emailChangeSentAt: null,
      lastSignInAt: null,
      appMetadata: { provider, providers: [provider] },
      userMetadata: { ...cloneJson(identityData), ...cloneJson(input.userMetadata ?? {}) },
      identities: [],
      createdAt: now,
      updatedAt: now,
    };
    user.identities.push(this.newIdentity(provider, input.providerId ?? id, identityData));
    this.users.set(id, user);
    for (const listener of this.createdListeners) listener(user);
    return user;
  }

  private newIdentity(provider: string, providerId: string, data: JsonObject): AuthIdentity {
    const now = new Date().toISOString();
    return {
      identityId: newUuid(),
      providerId,
      provider,
      identityData: cloneJson(data),
      createdAt: now,
      updatedAt: now,
      lastSignInAt: now,
    };
  }

  /** Links a provider account to an existing user (same e-mail address). */
  linkIdentity(user: AuthUser, provider: string, providerId: string, data: JsonObject): void {
    user.identities.push(this.newIdentity(provider, providerId, data));
    const providers = Array.isArray(user.appMetadata.providers) ? user.appMetadata.providers : [];
    if (!providers.includes(provider))
      user.appMetadata = { ...user.appMetadata, providers: [...providers, provider] };
    this.touch(user);
  }

  allUsers(): AuthUser[] {
    return [...this.users.values()];
  }

  findUserById(id: string): AuthUser | undefined {
    return this.users.get(id);
  }

  findUserByEmail(email: string): AuthUser | undefined {
    const wanted = normaliseEmail(email);
    return [...this.users.values()].find((user) => user.email === wanted);
  }

  findUserByIdentity(provider: string, providerId: string): AuthUser | undefined {
    return [...this.users.values()].find((user) =>
      user.identities.some(
        (identity) => identity.provider === provider && identity.providerId === providerId,
      ),
    );
  }

  touch(user: AuthUser): void {
    user.updatedAt = new Date().toISOString();
  }

  confirmEmail(user: AuthUser): void {
    if (user.emailConfirmedAt === null) user.emailConfirmedAt = new Date().toISOString();
    for (const identity of user.identities) {
      if (identity.provider === 'email')
        identity.identityData = { ...identity.identityData, email_verified: true };
    }
    if ('email_verified' in user.userMetadata)
      user.userMetadata = { ...user.userMetadata, email_verified: true };
    this.touch(user);
  }

  // ---- sessions and refresh tokens ---------------------------------------------------------

  createSession(user: AuthUser, method: string): { session: AuthSession; refreshToken: string } {
    const session: AuthSession = {
      id: newUuid(),
      userId: user.id,
      createdAt: new Date().toISOString(),
      method,
      methodTimestamp: Math.floor(Date.now() / 1000),
    };
    this.sessions.set(session.id, session);
    user.lastSignInAt = new Date().toISOString();
    return { session, refreshToken: this.addRefreshToken(session.id, null) };
  }

  private addRefreshToken(sessionId: string, parent: string | null): string {
    const token = randomToken(12);
    this.refreshTokens.set(token, {
      token,
      sessionId,
      parent,
      revoked: false,
      revokedAtMs: null,
      child: null,
    });
    return token;
  }

  findSession(id: string): AuthSession | undefined {
    return this.sessions.get(id);
  }

  /** Exchanges a refresh token for its successor (the old one is revoked). */
  rotateRefreshToken(token: string): { session: AuthSession; refreshToken: string } {
    const record = this.refreshTokens.get(token);
    const session = record === undefined ? undefined : this.sessions.get(record.sessionId);
    if (record === undefined || session === undefined) throw authErrors.refreshTokenNotFound();
    if (record.revoked) {
      const child = record.child === null ? undefined : this.refreshTokens.get(record.child);
      const withinReuse =
        record.revokedAtMs !== null && Date.now() - record.revokedAtMs < REFRESH_REUSE_INTERVAL_MS;
      if (child !== undefined && !child.revoked && withinReuse)
        return { session, refreshToken: child.token };
      this.deleteSession(session.id);
      throw authErrors.refreshTokenAlreadyUsed();
    }
    record.revoked = true;
    record.revokedAtMs = Date.now();
    record.child = this.addRefreshToken(session.id, token);
    return { session, refreshToken: record.child };
  }

  deleteSession(sessionId: string): void {
    this.sessions.delete(sessionId);
    for (const [token, record] of this.refreshTokens) {
      if (record.sessionId === sessionId) this.refreshTokens.delete(token);
    }
  }

  /** Ends sessions of a user: all of them, only `current`, or all but `current`. */
  signOut(
    userId: string,
    currentSessionId: string | null,
    scope: 'global' | 'local' | 'others',
  ): void {
    for (const session of [...this.sessions.values()]) {
      if (session.userId !== userId) continue;
      const isCurrent = session.id === currentSessionId;
      if (
        scope === 'global' ||
        (scope === 'local' && isCurrent) ||
        (scope === 'others' && !isCurrent)
      ) {
        this.deleteSession(session.id);
      }
    }
  }

  // ---- PKCE flow states --------------------------------------------------------------------

  createFlowState(input: {
    codeChallenge: string;
    method: CodeChallengeMethod;
    authMethod: FlowAuthMethod;
    provider: string;
    userId: string | null;
  }): FlowState {
    const flowState: FlowState = {
      id: newUuid(),
      ...input,
      authCode: null,
      authCodeIssuedAtMs: null,
    };
    this.flowStates.set(flowState.id, flowState);
    return flowState;
  }

  /** Gives a flow state its one-time auth code, bound to `userId`. */
  issueAuthCode(flowStateId: string, userId: string): string {
    const flowState = this.flowStates.get(flowStateId);
    if (flowState === undefined) throw authErrors.flowStateNotFound();
    flowState.userId = userId;
    flowState.authCode = newUuid();
    flowState.authCodeIssuedAtMs = Date.now();
    return flowState.authCode;
  }

  /** Checks the verifier against the stored challenge and uses the code up. */
  redeemAuthCode(authCode: string, verifier: string): { user: AuthUser; flowState: FlowState } {
    const flowState = [...this.flowStates.values()].find(
      (candidate) => candidate.authCode === authCode,
    );
    const user =
      flowState?.userId === null || flowState === undefined
        ? undefined
        : this.users.get(flowState.userId);
    if (flowState === undefined || user === undefined) throw authErrors.flowStateNotFound();
    if (Date.now() - (flowState.authCodeIssuedAtMs ?? 0) > FLOW_STATE_LIFETIME_MS) {
      this.flowStates.delete(flowState.id);
      throw authErrors.flowStateExpired();
    }
    if (!verifierMatches(verifier, flowState.codeChallenge, flowState.method)) {
      throw authErrors.badCodeVerifier();
    }
    this.flowStates.delete(flowState.id);
    return { user, flowState };
  }

  // ---- e-mailed tokens ---------------------------------------------------------------------

  /** A new link token and code for `type`; earlier ones of the same type stop working. */
  createVerificationToken(input: {
    type: VerificationType;
    user: AuthUser;
    email: string;
    redirectTo: string | null;
    flowStateId: string | null;
  }): VerificationToken {
    for (const existing of this.verificationTokens.values()) {
      if (existing.userId === input.user.id && existing.type === input.type) existing.used = true;
    }
    const prefix = input.flowStateId === null ? '' : 'pkce_';
    const token: VerificationToken = {
      tokenHash: prefix + sha256Hex(`${input.user.id}:${randomToken(16)}`),
      otp: randomOtp(),
      type: input.type,
      userId: input.user.id,
      email: normaliseEmail(input.email),
      redirectTo: input.redirectTo,
      flowStateId: input.flowStateId,
      expiresAtMs: Date.now() + EMAIL_LINK_LIFETIME_MS,
      used: false,
    };
    this.verificationTokens.set(token.tokenHash, token);
    return token;
  }

  /** A usable token by its link hash, or by e-mail address and code. */
  findVerificationToken(
    query: { tokenHash: string } | { email: string; otp: string },
    types: readonly VerificationType[],
  ): VerificationToken | undefined {
    const candidates =
      'tokenHash' in query
        ? [this.verificationTokens.get(query.tokenHash)]
        : [...this.verificationTokens.values()].filter(
            (token) => token.email === normaliseEmail(query.email) && token.otp === query.otp,
          );
    return candidates.find(
      (token): token is VerificationToken =>
        token !== undefined &&
        !token.used &&
        types.includes(token.type) &&
        token.expiresAtMs > Date.now(),
    );
  }

  // ---- provider sign-in ----------------------------------------------------------------------

  addPendingAuthorization(input: Omit<PendingAuthorization, 'state'>): PendingAuthorization {
    const pending: PendingAuthorization = { state: randomToken(18), ...input };
    this.pendingAuthorizations.set(pending.state, pending);
    return pending;
  }

  takePendingAuthorization(state: string): PendingAuthorization | undefined {
    const pending = this.pendingAuthorizations.get(state);
    this.pendingAuthorizations.delete(state);
    return pending;
  }
}
