import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import MaterialIcons from './material_icons';
import { PoppinsFamily, type PoppinsFamilyName, type PoppinsWeight } from './font_families';
import { loadFontFiles } from './font_files';

/**
 * The bundled Poppins files, keyed by the family names the text styles use. Each weight is
 * imported from its own entry point so that only these six files end up in the app.
 */
export const poppinsFontSources: Readonly<Record<PoppinsFamilyName, FontSource>> = Object.freeze({
  [PoppinsFamily[400]]: Poppins_400Regular,
  [PoppinsFamily[500]]: Poppins_500Medium,
  [PoppinsFamily[600]]: Poppins_600SemiBold,
  [PoppinsFamily[700]]: Poppins_700Bold,
  [PoppinsFamily[800]]: Poppins_800ExtraBold,
  [PoppinsFamily[900]]: Poppins_900Black,
});

/**
 * The weights the first screens draw with (login, splash, the gate's and start-up's error
 * pages, the set-up page); the first screen waits only for these.
 */
export const FIRST_SCREEN_WEIGHTS: readonly PoppinsWeight[] = Object.freeze([500, 700, 800]);

function poppinsFiles(weights: readonly PoppinsWeight[]): Record<string, FontSource> {
  return Object.fromEntries(
    weights.map((weight) => [PoppinsFamily[weight], poppinsFontSources[PoppinsFamily[weight]]]),
  );
}

const LATER_WEIGHTS = (Object.keys(PoppinsFamily).map(Number) as PoppinsWeight[]).filter(
  (weight) => !FIRST_SCREEN_WEIGHTS.includes(weight),
);

let firstScreenFonts: Promise<void> | null = null;
let firstScreenFontsReady = false;

/**
 * Starts loading the app's fonts (once) and resolves when the first screen can be drawn: its
 * Poppins weights and the icon font are in. The other weights follow (on the web, where each is
 * fetched, without holding the first screen back). A font that fails to load ends the wait too:
 * the app then draws with the system font rather than staying on a blank page.
 */
export function loadAppFonts(): Promise<void> {
  firstScreenFonts ??= Promise.all([
    loadFontFiles(poppinsFiles(FIRST_SCREEN_WEIGHTS), poppinsFiles(LATER_WEIGHTS)),
    // Through the font loader the icon components ask, so they draw at once.
    loadAsync(MaterialIcons.font),
  ]).then(
    () => {
      firstScreenFontsReady = true;
    },
    () => {
      firstScreenFontsReady = true;
    },
  );
  return firstScreenFonts;
}

/** True once the first screen's fonts are ready; starts loading them on first use. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstScreenFontsReady);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void loadAppFonts().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

/** Forgets that fonts were loaded, so a test can watch the loading again. */
export function resetAppFontsForTesting(): void {
  firstScreenFonts = null;
  firstScreenFontsReady = false;
}
