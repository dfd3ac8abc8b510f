import RealMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

type MaterialIconProps = ComponentProps<typeof RealMaterialIcons>;

/** The icon set's size when none is given (no font scaling, its other default, is below). */
const DEFAULT_SIZE = 12;

const glyphs: Readonly<Record<string, number | string>> = RealMaterialIcons.glyphMap;

const face = StyleSheet.create({
  // Drawn last, as the icon set does: a style passed in cannot change the icon font.
  font: { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
});

/**
 * One style per size and colour, made the first time it is drawn. A style made once costs the
 * browser a class name; a new style object on every draw is worked out and written inline.
 */
const looks = new Map<string, TextStyle>();

function lookOf(size: number, color: MaterialIconProps['color']): TextStyle {
  if (color != null && typeof color !== 'string') return { fontSize: size, color };
  const key = `${size}|${color ?? ''}`;
  let look = looks.get(key);
  if (look == null) {
    look = StyleSheet.create({ look: { fontSize: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

function glyphOf(name: MaterialIconProps['name']): string {
  if (!name) return '';
  const glyph = glyphs[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/**
 * The icon set's component in the browser: the same glyph, font, size and colour in one text,
 * without the set's two class components around it and its per-icon font check. The app loads
 * the icon font before its first screen, so there is nothing to wait for here.
 */
function MaterialIcons(props: MaterialIconProps): ReactElement {
  // Function components take no `defaultProps` from React: they are merged here.
  const merged = { ...MaterialIcons.defaultProps, ...props };
  const { name, size = DEFAULT_SIZE, color, style, children, ...rest } = merged;
  return (
    <Text selectable={false} {...rest} style={[lookOf(size, color), style, face.font]}>
      {glyphOf(name)}
      {children}
    </Text>
  );
}

MaterialIcons.defaultProps = { allowFontScaling: false } as Partial<MaterialIconProps>;
MaterialIcons.glyphMap = RealMaterialIcons.glyphMap;
MaterialIcons.font = RealMaterialIcons.font;

export default MaterialIcons;
