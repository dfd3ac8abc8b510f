import type { User } from '@supabase/supabase-js';

import { freshRow, isStaffRow, type StaffRow } from '../../records/staff_rows';
import {
  COMPLETE_PROFILE_FIRST,
  NO_SIGNED_IN_USER,
  StaffAuthError,
  StaffFormatError,
  unwrap,
} from '../backend_errors';
import { SupabaseClientManager, type StaffSupabaseClient } from '../supabase_client';

export const INVALID_PROFILE_RESPONSE = 'Invalid staff profile response.';

/**
 * Profile reads started within this long of each other (the calls of one screen's load) share
 * one request. A later call sends its own: a read that has stalled must not hold back the
 * Retry of a screen that gave up on it.
 */
export const PROFILE_SHARE_WINDOW_MS = 1_000;

interface InFlightProfile {
  readonly userId: string;
  readonly client: StaffSupabaseClient;
  readonly startedAt: number;
  readonly read: Promise<StaffRow | null>;
}

let inFlightProfile: InFlightProfile | null = null;

async function readProfile(client: StaffSupabaseClient): Promise<StaffRow | null> {
  const reply = unwrap(await client.rpc('staff_get_current_profile'));
  if (reply == null) return null;
  if (!isStaffRow(reply)) throw new StaffFormatError(INVALID_PROFILE_RESPONSE);
  return reply;
}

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

  /**
   * The signed-in worker's staff profile row, or null when there is none. Calls made while a
   * read for the same user is on its way, within `PROFILE_SHARE_WINDOW_MS` of its start, share
   * that read; nothing is kept once it settles. Each caller gets its own copy of the row.
   *
   * With `fresh` (a caller that gives up on its read and may try again at once, as the gate's
   * Retry does) the call always sends its own request and never joins one that may have stalled.
   */
  async fetchAnyProfile(options: { fresh?: boolean } = {}): Promise<StaffRow | null> {
    const user = serviceFrame.requireUser();
    const client = serviceFrame.client();
    if (options.fresh === true) {
      const own = await readProfile(client);
      return own == null ? null : freshRow(own);
    }
    const now = Date.now();
    let shared = inFlightProfile;
    if (
      shared == null ||
      shared.userId !== user.id ||
      shared.client !== client ||
      now - shared.startedAt > PROFILE_SHARE_WINDOW_MS
    ) {
      const read = readProfile(client).finally(() => {
        if (inFlightProfile === entry) inFlightProfile = null;
      });
      const entry = { userId: user.id, client, startedAt: now, read };
      inFlightProfile = entry;
      shared = entry;
    }
    const row = await shared.read;
    return row == null ? null : freshRow(row);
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
