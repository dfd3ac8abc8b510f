import type { User } from '@supabase/supabase-js';

import { diceBearAvatarUrl } from './staff_avatar';
import { unwrap } from '../backend_errors';
import { SupabaseClientManager } from '../supabase_client';

export const DEFAULT_GOOGLE_STAFF_NAME = 'Crewvane professional';

/** The "profiles" columns a Google sign-in writes. */
export interface GoogleStaffProfileValues {
  full_name: string;
  email: string | null;
  role: 'staff';
  avatar_url: string;
  provider: 'google';
}

type ProfileUser = Pick<User, 'id' | 'email' | 'user_metadata'>;

/** The first key of `keys` that the metadata holds at all (blank text included). */
function firstPresent(metadata: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = metadata[key];
    if (value != null) return value;
  }
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * What a Google sign-in writes into the worker's "profiles" row: the name from the metadata
 * ("full_name", "name", "display_name"), else the e-mail's local part, else a default; the
 * avatar from the metadata ("avatar_url", "picture"), else the generated avatar for the user id.
 * A value present in the metadata is used even when blank.
 */
export function googleStaffProfileValues(
  user: ProfileUser,
  avatarServiceUrl?: string,
): GoogleStaffProfileValues {
  const metadata: Record<string, unknown> = user.user_metadata ?? {};
  const email = user.email ?? null;
  const name = firstPresent(metadata, ['full_name', 'name', 'display_name']);
  const avatar = firstPresent(metadata, ['avatar_url', 'picture']);
  const fallbackName = email != null ? email.split('@')[0] : DEFAULT_GOOGLE_STAFF_NAME;
  return {
    full_name: name !== undefined ? textOf(name) : fallbackName,
    email,
    role: 'staff',
    avatar_url:
      avatar !== undefined ? textOf(avatar) : diceBearAvatarUrl(user.id, avatarServiceUrl),
    provider: 'google',
  };
}

/**
 * Writes the Google account's name, e-mail and avatar into the worker's "profiles" row (matched
 * by id). The app never creates that row: without one nothing changes. No user: nothing to do.
 */
export async function ensureGoogleStaffProfile(user: ProfileUser | null): Promise<void> {
  if (user == null) return;
  const values = googleStaffProfileValues(user);
  unwrap(await SupabaseClientManager.client.from('profiles').update(values).eq('id', user.id));
}
