import { StaffBookingService } from '../core/services/staff_booking_service';
import { SupabaseClientManager } from '../core/supabase_client';
import type { StaffRow } from '../records/staff_rows';

interface EarlyCheck {
  userId: string;
  result: Promise<StaffRow | null>;
}

let pending: EarlyCheck | null = null;

/**
 * The gate's first profile check, started by start-up as soon as the stored session has been
 * read, so that it runs while push messaging, the fonts and the first render are still under
 * way. The gate takes it over when it opens; nothing is kept once it has been taken.
 */
export const earlyProfileCheck = {
  start(userId: string, fetchProfile: () => Promise<StaffRow | null>): void {
    const result = fetchProfile();
    // Whoever takes it over sees the failure; until then it is not unhandled.
    result.catch(() => undefined);
    pending = { userId, result };
  },

  /**
   * The check started for `userId`, once; null when none was started for that user (another
   * user signed in meanwhile, or it was already taken), and the caller asks afresh.
   */
  take(userId: string | null | undefined): Promise<StaffRow | null> | null {
    const check = pending;
    pending = null;
    return check != null && check.userId === userId ? check.result : null;
  },
};

/** Start-up's step: with a restored session, the gate's first profile check begins now. */
export function startEarlyProfileCheck(): void {
  const userId = SupabaseClientManager.currentSession()?.user?.id;
  if (userId) {
    earlyProfileCheck.start(userId, () => StaffBookingService.fetchAnyCurrentStaffProfile());
  }
}
