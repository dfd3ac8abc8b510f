import { useCallback } from 'react';

import { useOnboardingProfile, useSaveOnboardingDetails } from './use_onboarding_details';
import { onboardingDetailsOf } from './onboarding_editor_rules';
import { StaffAuthError } from '../../../core/backend_errors';
import { staffNavigator } from '../../../core/navigation';
import type { StaffRow } from '../../../records/staff_rows';
import { useLoadedForm } from '../../../shared/screen_data/use_loaded_form';
import { useStaffAction } from '../../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../../shared/staff_toast';
import { useLeaveGuard } from '../../../shared/use_leave_guard';
import { useStillShown } from '../../../shared/use_still_shown';

interface Options<F> {
  /** Which editor: part of the load's key. */
  editor: string;
  fieldsOf(row: StaffRow | null): F;
  /** The onboarding document to store: the loaded one with this editor's keys replaced. */
  documentOf(stored: StaffRow, fields: F): StaffRow;
  texts: { loadFailed: string; saved: string; saveFailed: string };
}

/**
 * An editor of the onboarding document: its load (a toast when it fails), the form seeded from
 * it, and the save that replaces the document and closes the page with true. Only an
 * authentication message is shown as it is; any other failure shows the editor's own text.
 */
export function useOnboardingEditor<F>({ editor, fieldsOf, documentOf, texts }: Options<F>) {
  const stillShown = useStillShown();
  const load = useOnboardingProfile(editor, () => {
    if (stillShown()) showStaffToast(texts.loadFailed);
  });
  const [form, setForm, changed] = useLoadedForm(load, (row) => ({
    stored: onboardingDetailsOf(row),
    fields: fieldsOf(row),
  }));
  const leaveGuard = useLeaveGuard(changed);
  const saveDetails = useSaveOnboardingDetails();
  const save = useStaffAction({
    failureMessage: (error) => (error instanceof StaffAuthError ? error.message : texts.saveFailed),
  });

  const edit = useCallback(
    (changes: Partial<F>) =>
      setForm((current) =>
        current == null ? current : { ...current, fields: { ...current.fields, ...changes } },
      ),
    [setForm],
  );

  const submit = () => {
    if (form == null) return;
    void save.run(async ({ stillShown: shown }) => {
      await saveDetails(documentOf(form.stored, form.fields));
      if (!shown()) return;
      showStaffToast(texts.saved);
      leaveGuard.release();
      staffNavigator.pop(true);
    });
  };

  return { load, fields: form?.fields ?? null, edit, submit, saving: save.busy };
}
