import type { TextStyle } from 'react-native';

/**
 * Style that takes away the platform's own focus ring from a text input whose field draws its
 * own focus border. The phone draws none; the browser build has its own variant of this file.
 */
export const noFocusOutline: TextStyle = {};
