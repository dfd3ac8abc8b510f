import { staffSessionUser } from '../../core/staff_auth';
import { isStaffRow, type StaffRow } from '../../records/staff_rows';

/** What the profile screens read of the signed-in user: id, e-mail, phone and metadata. */
export interface ProfileSessionUser {
  readonly id: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly metadata: StaffRow;
}

function fromSession(): ProfileSessionUser | null {
  const user = staffSessionUser();
  if (user == null) return null;
  return {
    id: user.id,
    email: user.email ?? null,
    phone: user.phone ?? null,
    metadata: isStaffRow(user.user_metadata) ? user.user_metadata : {},
  };
}

let reader: () => ProfileSessionUser | null = fromSession;

/** The signed-in user as the backend session has it right now; null when signed out. */
export function profileSessionUser(): ProfileSessionUser | null {
  try {
    return reader();
  } catch {
    return null;
  }
}

/** Replaces the session read in tests; null puts the real one back. */
export function setProfileSessionUserForTesting(
  next: (() => ProfileSessionUser | null) | null,
): void {
  reader = next ?? fromSession;
}
