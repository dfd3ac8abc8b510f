import { loadAsync, type FontSource } from 'expo-font';

/**
 * Registers font files with the host and resolves when the first screen may be drawn. On the
 * phone the files are part of the app and register in moments; text drawn before its family is
 * registered would keep the system font until it is drawn again, so everything is waited for.
 */
export function loadFontFiles(
  first: Readonly<Record<string, FontSource>>,
  later: Readonly<Record<string, FontSource>>,
): Promise<void> {
  return loadAsync({ ...first, ...later });
}
