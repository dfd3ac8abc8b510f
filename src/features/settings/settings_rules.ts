import type { PasswordChange } from './settings_sheets';

export const DELETE_DIALOG_TITLE = 'Request account deletion?';
export const DELETE_DIALOG_MESSAGE =
  'You will be taken to Crewvane’s account-deletion page. It explains how to submit your request, identity verification, data deletion and records that may legally be retained.';

export const PASSWORD_TEXTS = {
  currentMissing: 'Enter your current password.',
  tooShort: 'The new password must be at least 8 characters.',
  differ: 'The new passwords do not match.',
  wrongCurrent: 'The current password is not correct.',
  changed: 'Password changed.',
  failed: 'Could not change the password: ',
} as const;

/** The text shown when the deletion page cannot be opened. */
export function deletionPageFailureText(address: string): string {
  // A build without the page's address has nowhere to send the worker.
  if (address.trim() === '') return 'Could not open the deletion page.';
  return `Could not open the deletion page. Visit ${address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')}.`;
}

/** The deletion page's address when the build has a usable secure one; null otherwise. */
export function accountDeletionAddress(setting: string): string | null {
  try {
    const url = new URL(setting.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The first problem of a password change before anything is sent; null when it can go. */
export function passwordChangeProblem(change: PasswordChange): string | null {
  if (change.current === '') return PASSWORD_TEXTS.currentMissing;
  if (change.next.length < 8) return PASSWORD_TEXTS.tooShort;
  if (change.next !== change.confirmation) return PASSWORD_TEXTS.differ;
  return null;
}
