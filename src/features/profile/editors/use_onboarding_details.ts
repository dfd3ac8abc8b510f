import { useCallback } from 'react';

import { StaffBookingService } from '../../../core/services/staff_booking_service';
import type { StaffRow } from '../../../records/staff_rows';
import { useStaffLoad, type StaffLoad } from '../../../shared/screen_data/use_staff_load';
import { withinProfilePageLimit } from '../../../shared/profile_page_load_limit';

/** An onboarding editor's load of the profile row; `onFailed` runs when it fails. */
export function useOnboardingProfile(
  editor: string,
  onFailed: (error: unknown) => void,
): StaffLoad<StaffRow | null> {
  return useStaffLoad({
    key: ['profile', 'onboarding', editor],
    load: async () => {
      try {
        return await withinProfilePageLimit(StaffBookingService.fetchAnyCurrentStaffProfile());
      } catch (error) {
        onFailed(error);
        throw error;
      }
    },
  });
}

/** Replaces the stored onboarding document; every other metadata key stays. */
export function useSaveOnboardingDetails(): (details: StaffRow) => Promise<void> {
  return useCallback(async (details: StaffRow) => {
    await StaffBookingService.saveCurrentStaffMetadata({ onboarding_details: details });
  }, []);
}
