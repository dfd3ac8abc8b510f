import type { TextInput } from 'react-native';

import { firstScreenForm, type FirstScreenForm } from './first_screen_form';

declare global {
  interface Window {
    /** Set by the page's script while it shows the drawn login screen. */
    crewvaneFirstScreen?: { take(): unknown };
  }
}

/** Takes over the drawn login form, once; null when the page showed none. */
export function takeFirstScreenForm(): FirstScreenForm | null {
  try {
    return firstScreenForm(window.crewvaneFirstScreen?.take());
  } catch {
    return null;
  }
}

/** Puts the caret of a focused field where it was on the drawn form. */
export function placeCaret(field: TextInput | null, selection: FirstScreenForm['selection']): void {
  if (field == null || selection == null) return;
  // On the web a text field is its input element.
  const input = field as unknown as Partial<HTMLInputElement>;
  try {
    input.setSelectionRange?.(selection.start, selection.end);
  } catch {
    // A field kind without a caret to place (an e-mail field): it keeps the browser's.
  }
}
