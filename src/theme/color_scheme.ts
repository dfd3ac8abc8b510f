import { Palette } from './palette';

/**
 * The Material 3 light colour scheme of the brand seed #E91E63 (TonalSpot variant, standard
 * contrast, 2021 colour spec), written out as fixed values so that the colour library stays a
 * build-time tool and out of the app bundle. `color_scheme.test.ts` recomputes the scheme from the
 * seed and fails when these values drift.
 */
export const generatedLightScheme = Object.freeze({
  primary: '#8E4957',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFD9DE',
  onPrimaryContainer: '#71333F',
  inversePrimary: '#FFB2BE',
  secondary: '#75565B',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFD9DE',
  onSecondaryContainer: '#5C3F43',
  tertiary: '#795831',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFDDBA',
  onTertiaryContainer: '#5F411C',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  background: '#FFF8F7',
  onBackground: '#22191A',
  surface: '#FFF8F7',
  onSurface: '#22191A',
  surfaceVariant: '#F3DDDF',
  onSurfaceVariant: '#524345',
  surfaceDim: '#E7D6D7',
  surfaceBright: '#FFF8F7',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#FFF0F1',
  surfaceContainer: '#FBEAEB',
  surfaceContainerHigh: '#F5E4E5',
  surfaceContainerHighest: '#F0DEE0',
  surfaceTint: '#8E4957',
  inverseSurface: '#382E2F',
  inverseOnSurface: '#FEEDEE',
  outline: '#847375',
  outlineVariant: '#D6C2C3',
  shadow: '#000000',
  scrim: '#000000',
  primaryFixed: '#FFD9DE',
  primaryFixedDim: '#FFB2BE',
  onPrimaryFixed: '#3B0716',
  onPrimaryFixedVariant: '#71333F',
  secondaryFixed: '#FFD9DE',
  secondaryFixedDim: '#E5BDC2',
  onSecondaryFixed: '#2C1519',
  onSecondaryFixedVariant: '#5C3F43',
  tertiaryFixed: '#FFDDBA',
  tertiaryFixedDim: '#EBBF90',
  onTertiaryFixed: '#2B1700',
  onTertiaryFixedVariant: '#5F411C',
});

export type ColorRole = keyof typeof generatedLightScheme;
export type AppColorScheme = Readonly<Record<ColorRole, string>>;

/** The roles the brand sets by hand on top of the generated scheme. */
export const colorSchemeOverrides = Object.freeze({
  primary: Palette.brandPink,
  secondary: Palette.gold,
  surface: Palette.white,
  error: Palette.brandPink,
} satisfies Partial<AppColorScheme>);

/** The app's colour scheme: the generated one with the brand overrides. */
export const appColorScheme: AppColorScheme = Object.freeze({
  ...generatedLightScheme,
  ...colorSchemeOverrides,
});
