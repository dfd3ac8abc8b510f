import { useEffect, useRef } from 'react';

import { staffNavigator } from '../core/navigation';
import { SupabaseClientManager } from '../core/supabase_client';
import { StaffSetNewPasswordScreen } from '../features/auth/staff_set_new_password_screen';

/**
 * A password-reset link signs the worker in with a PASSWORD_RECOVERY event; that opens the
 * new-password screen above whatever the gate shows, once per recovery session.
 */
export function usePasswordRecovery(enabled: boolean): void {
  // Kept across re-subscriptions: the store replays its latest event to a new listener.
  const shownFor = useRef<string | null>(null);
  useEffect(() => {
    if (!enabled) return;
    return SupabaseClientManager.sessions.subscribe((event, session) => {
      if (event !== 'PASSWORD_RECOVERY' || session == null) return;
      if (shownFor.current === session.access_token) return;
      shownFor.current = session.access_token;
      void staffNavigator.push(<StaffSetNewPasswordScreen />);
    });
  }, [enabled]);
}
