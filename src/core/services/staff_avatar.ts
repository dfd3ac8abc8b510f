import { appSettings } from '../app_settings';

/** The generated cartoon avatar for a seed (the user id); a blank seed becomes "staff". */
export function diceBearAvatarUrl(
  seed: string,
  serviceUrl = appSettings().avatarServiceUrl,
): string {
  const trimmed = seed.trim();
  const base = serviceUrl.replace(/\/+$/, '');
  return (
    `${base}/9.x/toon-head/png?seed=${encodeURIComponent(trimmed === '' ? 'staff' : trimmed)}` +
    '&backgroundColor=fde8f1,fff0f6&radius=50'
  );
}

/** Whether a link points at the avatar service (its host name appears in it). */
export function isGeneratedAvatarUrl(
  link: string,
  serviceUrl = appSettings().avatarServiceUrl,
): boolean {
  let host: string;
  try {
    host = new URL(serviceUrl).hostname;
  } catch {
    return false;
  }
  return host !== '' && link.includes(host);
}
