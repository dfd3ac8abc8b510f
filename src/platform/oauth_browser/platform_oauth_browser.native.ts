import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { appAuthLink, type OAuthBrowser } from './oauth_browser_types';

/**
 * On the phone the sign-in page opens in a Custom Tab that watches for the app's own return
 * link; links from e-mails arrive through the system's deep links.
 */
export function createPlatformOAuthBrowser(): OAuthBrowser {
  return {
    returnAddress: appAuthLink,

    async openAuthSession(url, returnAddress) {
      const result = await WebBrowser.openAuthSessionAsync(url, returnAddress);
      switch (result.type) {
        case 'success':
          return { kind: 'returned', url: result.url };
        case 'locked':
          // Another browser session is still open.
          return { kind: 'not-opened' };
        default:
          return { kind: 'closed' };
      }
    },

    initialLink: () => Linking.getInitialURL(),

    onLink(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },

    linkHandled() {
      // A deep link leaves nothing behind on the phone.
    },
  };
}
