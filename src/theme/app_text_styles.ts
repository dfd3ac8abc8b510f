import { StyleSheet, type TextStyle } from 'react-native';

import { poppinsFamily, type PoppinsWeight } from './font_families';
import { Palette } from './palette';

/**
 * A named text style: always a Poppins family (one per weight, `fontWeight` left unset), a size
 * and a colour. `lineHeight` is present only for the styles with a line-height factor, as
 * size × factor; `letterSpacing` only where the style sets it (to 0).
 */
export type AppTextStyle = Readonly<
  Omit<TextStyle, 'fontFamily' | 'fontSize' | 'color' | 'fontWeight'> & {
    fontFamily: string;
    fontSize: number;
    color: string;
  }
>;

interface TextStyleOptions {
  /** Line height as a factor of the font size; unset leaves the font's own line height. */
  height?: number;
  /** Letter spacing; unset leaves the platform default. */
  letterSpacing?: number;
}

/** Line heights are kept to two decimals so that derived variants compare cleanly. */
function lineHeightFor(fontSize: number, factor: number): number {
  return Math.round(fontSize * factor * 100) / 100;
}

function textStyle(
  fontSize: number,
  weight: PoppinsWeight,
  color: string,
  options: TextStyleOptions = {},
): AppTextStyle {
  const style: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = {
    fontFamily: poppinsFamily(weight),
    fontSize,
    color,
  };
  if (options.height != null) style.lineHeight = lineHeightFor(fontSize, options.height);
  if (options.letterSpacing != null) style.letterSpacing = options.letterSpacing;
  return style;
}

const tight = { letterSpacing: 0 } as const;

/** The app's named text styles, built once and shared. */
export const AppTextStyles = StyleSheet.create({
  title: textStyle(22, 700, Palette.navy, tight),
  subtitle: textStyle(13, 500, Palette.grey, tight),
  sectionTitle: textStyle(20, 800, Palette.navy, tight),
  cardTitle: textStyle(14, 700, Palette.ink, tight),
  cardMeta: textStyle(12, 500, Palette.grey, tight),
  navLabel: textStyle(12, 500, Palette.grey, tight),
  body: textStyle(16, 400, Palette.grey, { height: 1.45, letterSpacing: 0 }),
  field: textStyle(14, 500, Palette.ink),
  fieldHint: textStyle(13, 500, Palette.lightGrey),
  link: textStyle(12, 700, Palette.brandPink, tight),
  authTitle: textStyle(28, 800, Palette.navy, { height: 1.15, letterSpacing: 0 }),
  authSubtitle: textStyle(14, 500, Palette.grey, { height: 1.45, letterSpacing: 0 }),
  socialButton: textStyle(14, 500, Palette.navy, tight),
  errorText: textStyle(12, 600, Palette.brandPink, { height: 1.35, letterSpacing: 0 }),
  button: textStyle(17, 700, Palette.white, tight),
  menuTitle: textStyle(15, 700, Palette.ink),
  menuSubtitle: textStyle(13, 500, Palette.grey),
  homeGreeting: textStyle(24, 800, Palette.navy, tight),
});

export type AppTextStyleName = keyof typeof AppTextStyles;

/** What a variant may change; everything else stays as in the base style. */
export interface TextVariantChanges {
  fontSize?: number;
  weight?: PoppinsWeight;
  color?: string;
  /** New line-height factor; null removes the line height. */
  height?: number | null;
}

/**
 * A variant of a named style that changes only size, weight, colour or line height, e.g.
 * `textVariant(AppTextStyles.cardMeta, { fontSize: 10 })`.
 *
 * - A new weight picks the Poppins family of that weight (never `fontWeight`).
 * - A style with a line-height factor keeps its factor at a new size (body at 14 gets 14 × 1.45);
 *   `height` sets a new factor, `height: null` drops the line height.
 *
 * Build variants once (module level or `StyleSheet.create`), not on every render.
 */
export function textVariant(base: AppTextStyle, changes: TextVariantChanges): AppTextStyle {
  const fontSize = changes.fontSize ?? base.fontSize;
  const { lineHeight: baseLineHeight, ...rest } = base;
  const variant: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = {
    ...rest,
    fontSize,
    fontFamily: changes.weight != null ? poppinsFamily(changes.weight) : base.fontFamily,
    color: changes.color ?? base.color,
  };
  const factor =
    changes.height !== undefined
      ? changes.height
      : typeof baseLineHeight === 'number' && base.fontSize > 0
        ? baseLineHeight / base.fontSize
        : null;
  if (factor != null) variant.lineHeight = lineHeightFor(fontSize, factor);
  return variant;
}
