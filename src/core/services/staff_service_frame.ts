import type { User } from '@supabase/supabase-js';

import { freshRow, isStaffRow, type StaffRow } from './staff_rows';
import {
  COMPLETE_PROFILE_FIRST,
  NO_SIGNED_IN_USER,
  StaffAuthError,
  StaffFormatError,
  unwrap,
} from '../backend_errors';
import { SupabaseClientManager, type StaffSupabaseClient } from '../supabase_client';

export const INVALID_PROFILE_RESPONSE = 'Invalid staff profile response.';

/** What every data-service operation shares: the client, the signed-in user and the profile row. */
export const serviceFrame = {
  client(): StaffSupabaseClient {
    return SupabaseClientManager.client;
  },

  /** The signed-in user; throws before any request when there is none. */
  requireUser(): User {
    const user = SupabaseClientManager.isInitialized
      ? SupabaseClientManager.currentSession()?.user
      : undefined;
    if (!user) throw new StaffAuthError(NO_SIGNED_IN_USER);
    return user;
  },

  /** The signed-in worker's staff profile row, or null when there is none. Never cached. */
  async fetchAnyProfile(): Promise<StaffRow | null> {
    serviceFrame.requireUser();
    const reply = unwrap(await serviceFrame.client().rpc('staff_get_current_profile'));
    if (reply == null) return null;
    if (!isStaffRow(reply)) throw new StaffFormatError(INVALID_PROFILE_RESPONSE);
    return freshRow(reply);
  },

  /** The profile row for a write: throws "Complete your staff profile first." without one. */
  async requireProfile(): Promise<StaffRow> {
    const profile = await serviceFrame.fetchAnyProfile();
    if (!profile) throw new StaffAuthError(COMPLETE_PROFILE_FIRST);
    return profile;
  },

  /** The id of a profile row; a row without one is unusable. */
  profileId(profile: StaffRow): string {
    const id = profile.id;
    if ((typeof id === 'string' && id.trim() !== '') || typeof id === 'number') return String(id);
    throw new StaffFormatError(INVALID_PROFILE_RESPONSE);
  },
};
