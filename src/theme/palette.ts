/**
 * The app's named colours. Screens and shared components take their colours from here (or from
 * the theme built on top of it); colour literals belong in src/theme only.
 */
export const Palette = Object.freeze({
  /** Seed and primary colour, error colour, selected states, links, primary buttons, focus. */
  brandPink: '#E91E63',
  /** Titles, outlined-button text, icon buttons. */
  navy: '#081F63',
  /** Card titles, field text, menu titles. */
  ink: '#111331',
  /** Secondary text, unselected navigation items, neutral status. */
  grey: '#6B7280',
  /** Hints and floating labels. */
  lightGrey: '#9AA3B2',
  /** Field prefix icons, chevrons. */
  iconGrey: '#8A93A3',
  /** Card, field and checkbox borders, progress tracks. */
  borderGrey: '#DDE2EA',
  /** Page background of the theme and of plain pages. */
  pageBackground: '#F8FAFC',
  /** Page background of premium pages. */
  premiumPageBackground: '#F9FAFC',
  /** Secondary colour of the scheme. */
  gold: '#C99A3E',
  /** Pale pink: icon discs, tonal buttons. */
  palePink: '#FFEEF5',
  /** Pale pink: selected chips. */
  palePinkChip: '#FDE8F1',
  /** Success, payments. */
  green: '#20B26B',
  /** Assignments. */
  amber: '#F59E0B',
  /** Rejected documents and their reasons. */
  dangerRed: '#DC2626',
  /** Support, reading time. */
  skyBlue: '#38A7F2',
  /** Account and verification. */
  violet: '#A855F7',
  /** Cards, fields, the text of filled buttons. */
  white: '#FFFFFF',
  /** The soft navy shadow under cards (navy-black at 8 % opacity). */
  cardShadow: 'rgba(9, 10, 61, 0.078)',
});

export type PaletteColor = (typeof Palette)[keyof typeof Palette];
