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
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      return opened != null;
    },
  };
}
