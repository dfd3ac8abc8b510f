import { useEffect } from 'react';

import { staffNavigator } from '../core/navigation';
import { SupabaseClientManager } from '../core/supabase_client';
import { LazyStaffSetNewPasswordScreen } from '../features/auth/lazy_auth_screens';

/**
 * The recovery session the new-password screen was last opened for. Module state, because the
 * session store replays its latest event to every new listener: a listener that comes again
 * (a remount) must not open a second screen for the same recovery.
 */
let shownForToken: string | null = null;

/**
 * A password-reset link signs the worker in with a PASSWORD_RECOVERY event; that opens the
 * new-password screen above whatever the gate shows, once per recovery session.
 */
export function usePasswordRecovery(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    return SupabaseClientManager.sessions.subscribe((event, session) => {
      if (event !== 'PASSWORD_RECOVERY' || session == null) return;
      if (shownForToken === session.access_token) return;
      shownForToken = session.access_token;
      void staffNavigator.push(<LazyStaffSetNewPasswordScreen />);
    });
  }, [enabled]);
}
