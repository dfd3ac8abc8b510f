import { createClient, type WebSocketLikeConstructor } from '@supabase/supabase-js';
import type { Page } from 'playwright-core';
import WebSocket from 'ws';

import type { LocalBackend } from '../backend/local/server';

/**
 * Signs a seeded worker in from Node and puts the stored session into the page's
 * localStorage before the app loads, as if the worker had signed in on an earlier visit.
 */
export async function storeSignedInSession(
  page: Page,
  backend: LocalBackend,
  email: string,
  password: string,
): Promise<void> {
  const stored = new Map<string, string>();
  const client = createClient(backend.url, backend.anonKey, {
    auth: {
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storage: {
        getItem: async (key) => stored.get(key) ?? null,
        setItem: async (key, value) => void stored.set(key, value),
        removeItem: async (key) => void stored.delete(key),
      },
    },
    realtime: { transport: WebSocket as unknown as WebSocketLikeConstructor },
  });
  const { error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  const entries = [...stored.entries()];
  await page.addInitScript((values: [string, string][]) => {
    // Only on the first load: a later reload must see what the app itself stored.
    if (window.sessionStorage.getItem('e2e.session-stored')) return;
    window.sessionStorage.setItem('e2e.session-stored', '1');
    for (const [key, value] of values) window.localStorage.setItem(key, value);
  }, entries);
}

/** A seeded worker who signed in on an earlier visit opens the app on a 390-wide phone. */
export async function openSignedInShell(
  page: Page,
  appUrl: string,
  backend: LocalBackend,
  account: { email: string; password: string },
): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSignedInSession(page, backend, account.email, account.password);
  await page.goto(appUrl);
  await page.getByTestId('shell.tab.home.view').waitFor();
}
