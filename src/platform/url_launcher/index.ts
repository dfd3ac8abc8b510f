import { createPlatformUrlLauncher } from './platform_url_launcher';

/** Opens addresses outside the app: web pages in the browser, `tel:` links in the dialler. */
export interface UrlLauncher {
  /** Opens `url` in another app; false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}

let platformLauncher: UrlLauncher | null = null;
let override: UrlLauncher | null = null;

/** The platform's URL launcher, created on first use. */
export function urlLauncher(): UrlLauncher {
  if (override) return override;
  platformLauncher ??= createPlatformUrlLauncher();
  return platformLauncher;
}

/** Puts a fake in place of the platform's launcher; null restores it. */
export function setUrlLauncherForTesting(launcher: UrlLauncher | null): void {
  override = launcher;
}
