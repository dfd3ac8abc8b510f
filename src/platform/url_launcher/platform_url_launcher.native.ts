import * as Linking from 'expo-linking';

import type { UrlLauncher } from './index';

/** Android hands the address to the app that handles it (browser, dialler). */
export function createPlatformUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
