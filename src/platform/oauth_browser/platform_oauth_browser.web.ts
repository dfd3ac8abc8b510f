import type { AuthLinkTarget, OAuthBrowser } from './oauth_browser_types';

function currentWindow(): Window | null {
  return typeof window === 'undefined' ? null : window;
}

/**
 * In the browser the app is its own return address: the provider sends the worker back to
 * this origin's /login-callback (or /reset-password) and the page loads anew with the code in
 * its query. The sign-in page opens in the same tab.
 */
export function createPlatformOAuthBrowser(): OAuthBrowser {
  return {
    returnAddress(target: AuthLinkTarget) {
      const origin = currentWindow()?.location.origin ?? '';
      return `${origin}/${target}`;
    },

    async openAuthSession(url) {
      const page = currentWindow();
      if (page == null) return { kind: 'not-opened' };
      page.location.assign(url);
      return { kind: 'leaving' };
    },

    async initialLink() {
      return currentWindow()?.location.href ?? null;
    },

    onLink() {
      // A running page receives no links: each return is a fresh load.
      return () => undefined;
    },

    linkHandled(url) {
      const page = currentWindow();
      if (page == null || page.location.href !== url) return;
      // The code is spent: a reload or a shared address must not carry it again.
      page.history.replaceState(page.history.state, '', `${page.location.origin}/`);
    },
  };
}
