import type { TextStyle } from 'react-native';

/**
 * The browser draws a focus ring around a focused input ("outline: auto", which ignores any
 * outline width); the field's pink border already shows the focus, so the ring is switched off.
 * React Native's style types do not list "none", which react-native-web passes on as CSS.
 */
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
