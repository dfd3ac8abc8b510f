import { useEffect } from 'react';
import { Linking } from 'react-native';

import { listenForAuthLinks } from '../core/auth_deep_links';
import { staffExchangeAuthCode } from '../core/staff_auth';
import { showStaffToast } from '../shared/staff_toast';

/** While the app runs, sign-in and password-reset links are exchanged for a session. */
export function useAuthLinks(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    return listenForAuthLinks({
      getInitialUrl: () => Linking.getInitialURL(),
      addUrlListener: (listener) => {
        const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
        return () => subscription.remove();
      },
      exchangeCode: staffExchangeAuthCode,
      showError: showStaffToast,
    });
  }, [enabled]);
}
