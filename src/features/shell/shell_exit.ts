import type { AppConfirmDialogContent } from '../../shared/widgets/app_confirm_dialog';

/** What back at the bottom of the stack asks. */
export const shellExitDialog: AppConfirmDialogContent = Object.freeze({
  icon: 'exit-to-app',
  title: 'Exit Crewvane?',
  message: 'Are you sure you want to close the application?',
  cancelLabel: 'Stay',
  confirmLabel: 'Exit',
});
