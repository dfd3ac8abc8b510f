import { SupabaseClientManager } from './supabase_client';

/** Signs the worker out. The gate notices through the auth-state stream. */
export async function staffSignOut(): Promise<void> {
  const { error } = await SupabaseClientManager.client.auth.signOut();
  if (error) throw error;
}

/** Trades a sign-in link's code for a session (the PKCE verifier is in the client's storage). */
export async function staffExchangeAuthCode(code: string): Promise<void> {
  const { error } = await SupabaseClientManager.client.auth.exchangeCodeForSession(code);
  if (error) throw error;
}
