/**
 * Poppins comes as one font family per weight. On Android a custom family combined with
 * `fontWeight` may be synthesised or fall back to the system font, so every text style names the
 * family of its weight and leaves `fontWeight` unset.
 */

/** The Poppins weights the app bundles. */
export type PoppinsWeight = 400 | 500 | 600 | 700 | 800 | 900;

export const PoppinsFamily = Object.freeze({
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
  900: 'Poppins_900Black',
} as const satisfies Record<PoppinsWeight, string>);

export type PoppinsFamilyName = (typeof PoppinsFamily)[PoppinsWeight];

/** The font family that draws Poppins at the given weight. */
export function poppinsFamily(weight: PoppinsWeight): PoppinsFamilyName {
  return PoppinsFamily[weight];
}
