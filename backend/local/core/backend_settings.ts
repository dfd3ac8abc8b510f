/** Settings shared by every service of one running backend (mutable for tests). */
export interface BackendSettings {
  readonly jwtSecret: string;
  /** Lifetime of access tokens issued from now on. */
  accessTokenTtlSeconds: number;
  /** Where auth redirects go when `redirect_to` is missing or not allowed. */
  readonly siteUrl: string;
  /** The backend's own base address, e.g. http://127.0.0.1:54321 (known once listening). */
  publicUrl: string;
  /** Accepted `aud` values of Google ID tokens; empty accepts any. */
  readonly googleClientIds: readonly string[];
  /**
   * How far from the venue (in metres) a check-in or check-out is accepted; null accepts any
   * distance (the demo, whose browser is wherever its user is).
   */
  attendanceRadiusMeters: number | null;
}

export const DEFAULT_JWT_SECRET = 'crewvane-local-backend-signing-secret-0123456789';
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 3600;
export const DEFAULT_SITE_URL = 'http://127.0.0.1:8081';
export const DEFAULT_ATTENDANCE_RADIUS_METERS = 500;
