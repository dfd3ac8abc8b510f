import type { JwtPayload } from './jwt';

/** The database role a request runs as, decided by the `role` claim of its bearer token. */
export type DatabaseRole = 'anon' | 'authenticated' | 'service_role';

/** Who is asking: what row rules, procedures and storage checks see as `auth.uid()` and role. */
export interface RequestIdentity {
  readonly role: DatabaseRole;
  readonly userId: string | null;
  readonly email: string | null;
  readonly sessionId: string | null;
  readonly claims: JwtPayload;
}

export const ANONYMOUS_IDENTITY: RequestIdentity = {
  role: 'anon',
  userId: null,
  email: null,
  sessionId: null,
  claims: { role: 'anon' },
};
