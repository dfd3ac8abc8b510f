import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { useFonts, type FontSource } from 'expo-font';

import { PoppinsFamily, type PoppinsFamilyName } from './font_families';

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
 * Loads the app's fonts; true once they are ready. A font that fails to load also ends the wait:
 * the app then draws with the system font rather than staying on the splash for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(poppinsFontSources);
  return loaded || error != null;
}
