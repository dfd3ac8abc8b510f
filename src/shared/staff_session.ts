import { SupabaseClientManager } from '../core/supabase_client';

/**
 * Whether a user is signed in: the backend client is set up and its current session has a user.
 * False when the client is not set up or cannot be read; never throws.
 */
export function hasSupabaseSession(): boolean {
  try {
    return (
      SupabaseClientManager.isInitialized && SupabaseClientManager.currentSession()?.user != null
    );
  } catch {
    return false;
  }
}
