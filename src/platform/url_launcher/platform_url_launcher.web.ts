import type { UrlLauncher } from './index';

/** In the browser a web page opens in a new tab; a `tel:` link goes to the system's handler. */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      if (typeof window === 'undefined') return false;
      if (url.startsWith('tel:')) {
        window.location.href = url;
        return true;
      }
      // With "noopener" the browser opens the tab but hands back null, so success cannot be
      // told from a blocked pop-up. Open a blank tab instead (null only when it was blocked),
      // cut its tie to this page, then send it to the address.
      const opened = window.open('', '_blank');
      if (opened == null) return false;
      try {
        opened.opener = null;
        opened.location.href = url;
      } catch {
        opened.close();
        return false;
      }
      return true;
    },
  };
}
