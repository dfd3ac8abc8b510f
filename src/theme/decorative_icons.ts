import MaterialIcons from './material_icons';

/**
 * Icons are drawn as glyphs of an icon font: read out, they are a private-use character that
 * means nothing and that spoils the name of the control around them. Every icon is hidden from
 * assistive technology; a control drawn with an icon alone carries its own label.
 */
export function hideIconsFromAssistiveTechnology(): void {
  MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };
}
