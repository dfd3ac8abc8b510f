import type { StaffUser as User } from '../core/supabase_client';

import type { StaffRow } from '../records/staff_rows';

/** The gate's top-level screens. */
export type StaffGateView = 'login' | 'splash' | 'error' | 'registration' | 'kyc' | 'shell';

/** Registration is complete when the user's metadata holds a non-blank "registration_completed_at". */
export function hasCompletedRegistration(
  user: Pick<User, 'user_metadata'> | null | undefined,
): boolean {
  const metadata: Record<string, unknown> = user?.user_metadata ?? {};
  const value = metadata.registration_completed_at;
  return value != null && String(value).trim() !== '';
}

/** Which screen a signed-in user sees once the profile check has returned `row`. */
export function staffGateDecision(
  user: Pick<User, 'user_metadata'>,
  row: StaffRow | null,
): 'registration' | 'kyc' | 'shell' {
  if (row == null || !hasCompletedRegistration(user)) return 'registration';
  return row.is_verified === true ? 'shell' : 'kyc';
}
