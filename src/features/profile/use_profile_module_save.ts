import { useCallback } from 'react';

import { StaffAuthError } from '../../core/backend_errors';
import { staffNavigator, useStaffRoute } from '../../core/navigation';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { localIsoString } from '../../records/iso_date';
import { staffReadInt, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { useLeaveGuard } from '../../shared/use_leave_guard';

import { ProfileModuleData } from './profile_module_data';

export const NO_ACTIVE_SERVICE_MESSAGE = 'No active service category found.';

/** The one module an editor changes; everything else is carried over from the bundle. */
export interface ProfileModuleChange {
  experienceYears?: number;
  skills?: readonly string[];
  languages?: readonly string[];
  referralCode?: string;
  referralNote?: string;
}

/** The row's service; else the first active staff service; else there is nothing to save to. */
async function serviceIdFor(profile: StaffRow | null): Promise<string> {
  const stored = staffValueText(profile?.service_id) ?? '';
  if (stored !== '') return stored;
  const services = await StaffBookingService.fetchServices();
  const first = staffValueText(services[0]?.id) ?? '';
  if (first === '') throw new StaffAuthError(NO_ACTIVE_SERVICE_MESSAGE);
  return first;
}

/**
 * Saves the whole staff profile with one module changed: the professional details document is
 * the stored one with the changed keys set (and "professional_role" and "saved_at"); the other
 * columns come from the row as it is stored now, read just before the write, never from the
 * bundle the editor opened with (another editor may have saved since, or a save may have ended
 * after its editor was left). The worker's online choice is left as it is.
 */
export async function saveProfileModuleData(
  opened: ProfileModuleData,
  change: ProfileModuleChange,
): Promise<void> {
  const stored = await StaffBookingService.fetchAnyCurrentStaffProfile();
  const data = new ProfileModuleData(
    stored,
    opened.assignments,
    opened.reviews,
    opened.kycDocuments,
    opened.payoutLedger,
  );
  const row = data.profile ?? {};
  const serviceId = await serviceIdFor(data.profile);

  const details: StaffRow = { ...data.professionalDetails };
  if (change.skills !== undefined) details.skills = [...change.skills];
  if (change.languages !== undefined) details.languages = [...change.languages];
  if (change.referralCode !== undefined) details.referral_code = change.referralCode;
  if (change.referralNote !== undefined) details.referral_note = change.referralNote;
  details.professional_role = 'staff';
  details.saved_at = localIsoString(new Date());

  await StaffBookingService.saveCurrentStaffProfile({
    bio: staffValueText(row.bio) ?? '',
    city: staffValueText(row.city) ?? '',
    displayName: data.displayName,
    experienceYears: change.experienceYears ?? data.experienceYears,
    hourlyRate: staffReadInt(row.hourly_rate),
    professionalDetails: details,
    profilePhotoUrl: staffValueText(data.metadata.profile_photo_url),
    roleTitle: data.roleTitle,
    serviceId,
    state: staffValueText(row.state) ?? '',
    tags: [...(change.skills ?? data.skills)],
  });
}

export interface ProfileModuleSaveTexts {
  /** Shown after a save, as the editor closes with true. */
  success: string;
  /** Shown for any failure; the error's own message is not shown. */
  failure: string;
}

export interface ProfileModuleSave {
  readonly saving: boolean;
  /** Saves `change`; on success shows the success text and closes the editor with true. */
  save(change: ProfileModuleChange): Promise<void>;
}

/**
 * An editor's save: one at a time, the busy flag for its button, and after a save the toast and
 * the close with true. A failure shows only the editor's fixed text; the field keeps its text
 * and the editor stays open.
 */
export function useProfileModuleSave(
  data: ProfileModuleData,
  texts: ProfileModuleSaveTexts,
  /** Whether the editor's fields differ from the bundle it opened with: leaving asks first. */
  changed: boolean,
): ProfileModuleSave {
  const route = useStaffRoute();
  const { release } = useLeaveGuard(changed);
  const action = useStaffAction({ failureMessage: () => texts.failure });
  const { run } = action;
  const { success } = texts;
  const save = useCallback(
    async (change: ProfileModuleChange) => {
      await run(async ({ stillShown }) => {
        await saveProfileModuleData(data, change);
        if (!stillShown()) return;
        showStaffToast(success);
        // Closes this editor, whatever may have been opened over it meanwhile.
        release();
        if (staffNavigator.popUntil(route)) staffNavigator.pop(true);
      });
    },
    [data, release, route, run, success],
  );
  return { saving: action.busy, save };
}
