import { useEffect } from 'react';

import { listenForAuthLinks } from '../core/auth_deep_links';
import { staffAuthReturnAddress, staffExchangeAuthCode } from '../core/staff_auth';
import { oauthBrowser } from '../platform/oauth_browser';
import { showStaffToast } from '../shared/staff_toast';

/**
 * While the app runs, sign-in and password-reset links are exchanged for a session: deep links
 * on the phone, and on the web the page's own address when it loads at /login-callback or
 * /reset-password (the code is then taken out of the address bar).
 */
export function useAuthLinks(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const browser = oauthBrowser();
    return listenForAuthLinks({
      getInitialUrl: () => browser.initialLink(),
      addUrlListener: (listener) => browser.onLink(listener),
      exchangeCode: staffExchangeAuthCode,
      showError: showStaffToast,
      addresses: {
        'login-callback': staffAuthReturnAddress('login-callback'),
        'reset-password': staffAuthReturnAddress('reset-password'),
      },
      linkHandled: (url) => browser.linkHandled(url),
    });
  }, [enabled]);
}
