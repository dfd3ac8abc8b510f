import { useCallback } from 'react';

import { StaffBookingService } from '../../../core/services/staff_booking_service';
import { staffSessionUser } from '../../../core/staff_auth';
import type { PickedImage } from '../../../platform/image_picker';
import { staffNestedMap } from '../../../records/staff_readers';
import { useStaffLoad, type StaffLoad } from '../../../shared/screen_data/use_staff_load';
import { withinProfilePageLimit } from '../../../shared/profile_page_load_limit';
import {
  personalAvatarUrl,
  personalInformationForm,
  type PersonalInformationForm,
} from './personal_information_rules';

/** The personal-information editor's load: the profile row and the signed-in account. */
export function usePersonalInformation(
  onFailed: (error: unknown) => void,
): StaffLoad<PersonalInformationForm> {
  return useStaffLoad({
    key: ['profile', 'personal_information'],
    load: async () => {
      try {
        const user = staffSessionUser();
        const row = await withinProfilePageLimit(StaffBookingService.fetchAnyCurrentStaffProfile());
        return personalInformationForm({
          row,
          userMetadata: staffNestedMap(user?.user_metadata),
          email: user?.email ?? null,
          phone: user?.phone ?? null,
        });
      } catch (error) {
        onFailed(error);
        throw error;
      }
    },
  });
}

/** Uploads a profile photo; resolves with its public link. */
export function useProfilePhotoUpload(): (image: PickedImage) => Promise<string> {
  return useCallback(
    (image) => StaffBookingService.uploadCatalogPhoto(image.bytes, image.name),
    [],
  );
}

/** Saves the form: the account's metadata first, then the profile row when there is one. */
export function useSavePersonalInformation(): (form: PersonalInformationForm) => Promise<void> {
  return useCallback(async (form) => {
    const name = form.displayName.trim();
    await StaffBookingService.saveCurrentStaffBasicProfile({
      avatarUrl: form.avatarUrl === '' ? personalAvatarUrl(name) : form.avatarUrl,
      bio: form.bio.trim(),
      city: form.city.trim(),
      fullName: name,
      phone: form.phone.trim(),
      photoUrl: form.photoUrl,
      roleTitle: form.roleTitle,
      state: form.state.trim(),
    });
  }, []);
}
