import type { TextInput } from 'react-native';

import type { FirstScreenForm } from './first_screen_form';

// The phone draws no login screen before the app: nothing to take over, except in tests.
let formForTesting: FirstScreenForm | null = null;

/** Takes over the drawn login form, once; null when there was none. */
export function takeFirstScreenForm(): FirstScreenForm | null {
  const form = formForTesting;
  formForTesting = null;
  return form;
}

/** Puts the caret of a focused field where it was on the drawn form (the web only). */
export function placeCaret(
  _field: TextInput | null,
  _selection: FirstScreenForm['selection'],
): void {}

export function setFirstScreenFormForTesting(form: FirstScreenForm | null): void {
  formForTesting = form;
}
