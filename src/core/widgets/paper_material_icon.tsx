import type { ComponentProps } from 'react';

import MaterialIcons from '../../theme/material_icons';
import type { AppIconName } from '../../theme';

/**
 * The names Paper's own parts ask for (they come from Material Community Icons) with the
 * Material Icons glyph that draws the same thing. Any other name is one the app passed and is
 * already a Material Icons name.
 */
const PAPER_NAMES: Readonly<Record<string, AppIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  check: 'check',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'close-circle': 'cancel',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'minus-box': 'indeterminate-check-box',
  'page-first': 'first-page',
  'page-last': 'last-page',
};

export function materialIconFor(name: string): AppIconName {
  return PAPER_NAMES[name] ?? (name as AppIconName);
}

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for Material Community Icons, which Paper falls back to for icons given by name: the
 * app ships only Material Icons, so Paper draws with those (the build points Paper's import of
 * the other set here).
 */
export default function PaperMaterialIcon({ name, ...rest }: Props) {
  return <MaterialIcons {...rest} name={materialIconFor(name)} />;
}
