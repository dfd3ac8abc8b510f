import type { BackendSettings } from '../core/backend_settings';
import type { JsonObject } from '../core/json_values';
import type { KeyRing } from '../core/key_ring';
import type { AuthSession } from './auth_store';
import { userJson, type AuthUser } from './auth_user';

export interface IssuedSession {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
  readonly expiresAt: number;
  readonly user: AuthUser;
}

/** Mints access tokens and renders sessions as the auth server does. */
export class SessionIssuer {
  constructor(
    private readonly keys: KeyRing,
    private readonly settings: BackendSettings,
  ) {}

  issue(user: AuthUser, session: AuthSession, refreshToken: string): IssuedSession {
    const issuedAt = Math.floor(Date.now() / 1000);
    const expiresIn = this.settings.accessTokenTtlSeconds;
    const accessToken = this.keys.sign({
      aud: 'authenticated',
      exp: issuedAt + expiresIn,
      iat: issuedAt,
      iss: `${this.settings.publicUrl}/auth/v1`,
      sub: user.id,
      email: user.email ?? '',
      phone: '',
      app_metadata: user.appMetadata,
      user_metadata: user.userMetadata,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: session.method, timestamp: session.methodTimestamp }],
      session_id: session.id,
      is_anonymous: false,
    });
    return { accessToken, refreshToken, expiresIn, expiresAt: issuedAt + expiresIn, user };
  }

  sessionJson(issued: IssuedSession): JsonObject {
    return {
      access_token: issued.accessToken,
      token_type: 'bearer',
      expires_in: issued.expiresIn,
      expires_at: issued.expiresAt,
      refresh_token: issued.refreshToken,
      user: userJson(issued.user),
    };
  }

  /** The fragment parameters of an implicit-flow redirect. */
  fragmentParams(issued: IssuedSession, type: string): Record<string, string> {
    return {
      access_token: issued.accessToken,
      expires_at: String(issued.expiresAt),
      expires_in: String(issued.expiresIn),
      refresh_token: issued.refreshToken,
      token_type: 'bearer',
      type,
    };
  }
}
