export { AppRadius } from './app_radius';
export {
  AppTextStyles,
  textVariant,
  type AppTextStyle,
  type AppTextStyleName,
  type TextVariantChanges,
} from './app_text_styles';
export {
  AppTheme,
  type AppButtonStyle,
  type AppIconName,
  type CheckboxLook,
  type FieldBorder,
  type InputDecoration,
  type InputDecorationOptions,
  type TextFieldDefaults,
} from './app_theme';
export { cardDecoration } from './card_decoration';
export { colorWithOpacity, mixColors } from './color_math';
export {
  appColorScheme,
  colorSchemeOverrides,
  generatedLightScheme,
  type AppColorScheme,
  type ColorRole,
} from './color_scheme';
export {
  PoppinsFamily,
  poppinsFamily,
  type PoppinsFamilyName,
  type PoppinsWeight,
} from './font_families';
export {
  FIRST_SCREEN_WEIGHTS,
  loadAppFonts,
  poppinsFontSources,
  resetAppFontsForTesting,
  useAppFonts,
} from './fonts';
export { Palette, type PaletteColor } from './palette';
export { MIN_TOUCH_TARGET, minTouchArea } from './touch_target';
