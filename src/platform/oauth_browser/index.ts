import type { OAuthBrowser } from './oauth_browser_types';
import { createPlatformOAuthBrowser } from './platform_oauth_browser';

export {
  AUTH_LINK_TARGETS,
  appAuthLink,
  type AuthLinkTarget,
  type AuthSessionOutcome,
  type OAuthBrowser,
} from './oauth_browser_types';

let platformBrowser: OAuthBrowser | null = null;
let override: OAuthBrowser | null = null;

/** The platform's sign-in browser and link source. */
export function oauthBrowser(): OAuthBrowser {
  if (override) return override;
  platformBrowser ??= createPlatformOAuthBrowser();
  return platformBrowser;
}

/** Puts a fake in place of the platform's browser; null restores it. */
export function setOAuthBrowserForTesting(browser: OAuthBrowser | null): void {
  override = browser;
}
