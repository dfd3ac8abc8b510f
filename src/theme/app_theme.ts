import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import type MaterialIcons from './material_icons';
import { AppRadius } from './app_radius';
import { AppTextStyles, type AppTextStyle } from './app_text_styles';
import { colorWithOpacity, mixColors } from './color_math';
import { appColorScheme } from './color_scheme';
import { noFocusOutline } from './focus_outline';
import { PoppinsFamily } from './font_families';
import { Palette } from './palette';

/** A Material icon, by name (the icon set the app draws with). */
export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Container and label styles of a shared button look. */
export interface AppButtonStyle {
  readonly container: ViewStyle;
  readonly label: TextStyle;
  /** Colour for icons drawn inside the button. */
  readonly iconColor: string;
}

/** One state of a field outline. */
export interface FieldBorder {
  readonly color: string;
  readonly width: number;
}

/** Colour and shape of the app's checkboxes. */
export interface CheckboxLook {
  readonly selectedFill: string;
  readonly unselectedFill: string;
  readonly checkColor: string;
  readonly borderRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/** Defaults for every text field that does not bring its own decoration. */
export interface TextFieldDefaults {
  readonly backgroundColor: string;
  /** Padding on every side of the text area. */
  readonly contentPadding: number;
  readonly labelStyle: AppTextStyle;
  readonly hintStyle: AppTextStyle;
  readonly errorStyle: AppTextStyle;
  /** The label floats above the text once the field has focus or content. */
  readonly floatingLabel: 'auto';
  readonly labelAlign: 'start';
  readonly dense: false;
  readonly borderRadius: number;
  readonly border: FieldBorder;
  readonly focusedBorder: FieldBorder;
  readonly errorBorder: FieldBorder;
}

/**
 * The look of a decorated text field, for a field component to apply. A field renders:
 *
 *     <View style={[d.containerStyle, focused && d.focusedContainerStyle]}>
 *       <View style={d.prefixSlotStyle}>
 *         <MaterialIcons name={d.prefixIcon.name} size={d.prefixIcon.size} color={d.prefixIcon.color} />
 *       </View>
 *       <TextInput placeholder={d.placeholder} placeholderTextColor={d.placeholderTextColor}
 *         style={d.inputStyle} />
 *       {d.suffix}
 *     </View>
 *
 * The container's height is fixed at `height` (58) whatever the content, so a decorated field is
 * single-line by design.
 */
export interface InputDecoration {
  readonly placeholder: string;
  readonly placeholderTextColor: string;
  /** The hint's text style (for a custom placeholder or a floating label). */
  readonly hintStyle: AppTextStyle;
  readonly prefixIcon: {
    readonly name: AppIconName;
    readonly size: number;
    readonly color: string;
  };
  /** The suffix view as given (a visibility toggle, a clear button…), or null. */
  readonly suffix: ReactNode;
  readonly height: number;
  readonly containerStyle: ViewStyle;
  /** Applied over `containerStyle` while the field has focus. */
  readonly focusedContainerStyle: ViewStyle;
  readonly prefixSlotStyle: ViewStyle;
  readonly inputStyle: TextStyle;
}

export interface InputDecorationOptions {
  suffixIcon?: ReactNode;
}

const INPUT_HEIGHT = 58;
const PREFIX_ICON_SIZE = 18;
const PREFIX_SLOT_MIN_WIDTH = 42;

/**
 * Poppins' own line spacing is 1.5 em. The paper type scale needs a number even where our text
 * style leaves the line height to the font, so those entries get the font's natural value.
 */
const POPPINS_NATURAL_LINE_HEIGHT = 1.5;

function paperType(style: AppTextStyle) {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: undefined,
    letterSpacing: typeof style.letterSpacing === 'number' ? style.letterSpacing : 0,
    lineHeight:
      typeof style.lineHeight === 'number'
        ? style.lineHeight
        : Math.round(style.fontSize * POPPINS_NATURAL_LINE_HEIGHT),
  };
}

const regular = { fontFamily: PoppinsFamily[400], fontWeight: undefined };
const medium = { fontFamily: PoppinsFamily[500], fontWeight: undefined };

/** Paper's type scale in Poppins, with the roles the app's styles take over. */
const fonts = {
  ...configureFonts({
    config: {
      displayLarge: regular,
      displayMedium: regular,
      displaySmall: regular,
      headlineLarge: regular,
      headlineMedium: paperType(AppTextStyles.title),
      headlineSmall: regular,
      titleLarge: paperType(AppTextStyles.title),
      titleMedium: medium,
      titleSmall: medium,
      labelLarge: medium,
      labelMedium: medium,
      labelSmall: medium,
      bodyLarge: paperType(AppTextStyles.field),
      bodyMedium: paperType(AppTextStyles.body),
      bodySmall: regular,
    },
  }),
  default: { ...MD3LightTheme.fonts.default, ...regular },
};

/** Tonal surfaces for paper's elevation levels: the surface tint over white, as paper does. */
function elevationLevel(opacity: number): string {
  return mixColors(appColorScheme.surface, appColorScheme.surfaceTint, opacity);
}

const scheme = appColorScheme;

const theme: MD3Theme = Object.freeze({
  ...MD3LightTheme,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: scheme.primary,
    primaryContainer: scheme.primaryContainer,
    secondary: scheme.secondary,
    secondaryContainer: scheme.secondaryContainer,
    tertiary: scheme.tertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    surface: scheme.surface,
    surfaceVariant: scheme.surfaceVariant,
    surfaceDisabled: colorWithOpacity(scheme.onSurface, 0.12),
    // Paper paints pages with `background`: it carries the page background, not the scheme's.
    background: Palette.pageBackground,
    error: scheme.error,
    errorContainer: scheme.errorContainer,
    onPrimary: scheme.onPrimary,
    onPrimaryContainer: scheme.onPrimaryContainer,
    onSecondary: scheme.onSecondary,
    onSecondaryContainer: scheme.onSecondaryContainer,
    onTertiary: scheme.onTertiary,
    onTertiaryContainer: scheme.onTertiaryContainer,
    onSurface: scheme.onSurface,
    onSurfaceVariant: scheme.onSurfaceVariant,
    onSurfaceDisabled: colorWithOpacity(scheme.onSurface, 0.38),
    onError: scheme.onError,
    onErrorContainer: scheme.onErrorContainer,
    onBackground: scheme.onBackground,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    inverseSurface: scheme.inverseSurface,
    inverseOnSurface: scheme.inverseOnSurface,
    inversePrimary: scheme.inversePrimary,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    backdrop: colorWithOpacity(scheme.inverseSurface, 0.4),
    elevation: {
      level0: 'transparent',
      level1: elevationLevel(0.05),
      level2: elevationLevel(0.08),
      level3: elevationLevel(0.11),
      level4: elevationLevel(0.12),
      level5: elevationLevel(0.14),
    },
  },
});

const buttonContainers = StyleSheet.create({
  primary: {
    width: '100%',
    minHeight: 58,
    padding: 0,
    elevation: 0,
    backgroundColor: Palette.brandPink,
    borderRadius: AppRadius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  social: {
    width: '100%',
    minHeight: 48,
    paddingHorizontal: 8,
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
    borderWidth: 1,
    borderRadius: AppRadius.socialButton,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const primaryButtonStyle: AppButtonStyle = Object.freeze({
  container: buttonContainers.primary,
  label: AppTextStyles.button,
  iconColor: Palette.white,
});

const socialButtonStyle: AppButtonStyle = Object.freeze({
  container: buttonContainers.social,
  label: AppTextStyles.socialButton,
  iconColor: Palette.navy,
});

const checkbox: CheckboxLook = Object.freeze({
  selectedFill: Palette.brandPink,
  unselectedFill: Palette.white,
  checkColor: Palette.white,
  borderRadius: 4,
  borderColor: Palette.borderGrey,
  borderWidth: 1.8,
});

const textField: TextFieldDefaults = Object.freeze({
  backgroundColor: Palette.white,
  contentPadding: 16,
  labelStyle: AppTextStyles.fieldHint,
  hintStyle: AppTextStyles.fieldHint,
  errorStyle: AppTextStyles.errorText,
  floatingLabel: 'auto',
  labelAlign: 'start',
  dense: false,
  borderRadius: AppRadius.field,
  border: { color: Palette.borderGrey, width: 1 },
  focusedBorder: { color: Palette.brandPink, width: 1.4 },
  errorBorder: { color: Palette.brandPink, width: 1 },
});

const inputStyles = StyleSheet.create({
  container: {
    height: INPUT_HEIGHT,
    minHeight: INPUT_HEIGHT,
    maxHeight: INPUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
    borderWidth: 1.1,
    borderRadius: AppRadius.field,
    overflow: 'hidden',
  },
  focused: {
    borderColor: Palette.brandPink,
    borderWidth: 1.2,
  },
  prefixSlot: {
    minWidth: PREFIX_SLOT_MIN_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    ...AppTextStyles.field,
    flex: 1,
    // A text input has a wide natural width of its own (in the browser); without this it would
    // push the suffix (the password eye) out of the field.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 0,
    // The field's own border shows the focus; no second ring from the browser.
    ...noFocusOutline,
  },
});

/**
 * The shared decoration of the sign-in and registration fields: a white single-line field with
 * the hint, a grey prefix icon and an optional suffix view, exactly 58 high.
 */
function inputDecoration(
  hint: string,
  icon: AppIconName,
  options: InputDecorationOptions = {},
): InputDecoration {
  return {
    placeholder: hint,
    placeholderTextColor: AppTextStyles.fieldHint.color,
    hintStyle: AppTextStyles.fieldHint,
    prefixIcon: { name: icon, size: PREFIX_ICON_SIZE, color: Palette.iconGrey },
    suffix: options.suffixIcon ?? null,
    height: INPUT_HEIGHT,
    containerStyle: inputStyles.container,
    focusedContainerStyle: inputStyles.focused,
    prefixSlotStyle: inputStyles.prefixSlot,
    inputStyle: inputStyles.input,
  };
}

/**
 * The application theme and the shared control looks.
 *
 * - `theme`: the react-native-paper MD3 theme (brand colour scheme, Poppins type scale); one
 *   shared object, so the provider's consumers do not re-render on every root render.
 * - `scaffoldBackground`: the page background of plain pages.
 * - `primaryButtonStyle` / `socialButtonStyle`: filled pink and outlined white button looks.
 * - `checkbox`, `textField`: the looks that the UI kit's checkbox and text field draw.
 * - `inputDecoration(hint, icon, { suffixIcon })`: the sign-in and registration field look.
 */
export const AppTheme = Object.freeze({
  theme,
  scaffoldBackground: Palette.pageBackground,
  primaryButtonStyle,
  socialButtonStyle,
  checkbox,
  textField,
  inputDecoration,
});
