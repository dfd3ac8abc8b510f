import { StaffBookingService } from '../../core/services/staff_booking_service';
import { staffSessionUser } from '../../core/staff_auth';
import { staffNestedMap } from '../../records/staff_readers';
import { useStaffLoad, type StaffLoad } from '../../shared/screen_data/use_staff_load';
import { withinProfilePageLimit } from '../../shared/profile_page_load_limit';
import {
  initialWorkDetailValues,
  resolveServiceId,
  savedCity,
  savedDisplayName,
  savedProfessionalDetails,
  savedTags,
} from './data/professional_information_rules';
import type {
  ProfessionalInformationInitialData,
  ProfessionalInformationPayload,
} from './models/dynamic_form_models';
import { ProfessionalFormConfig } from './models/professional_form_config';

const text = (value: unknown): string | null => {
  if (value == null) return null;
  const trimmed = String(value).trim();
  return trimmed === '' ? null : trimmed;
};

/** Loads and saves the worker's work details on the staff profile row. */
export const ProfessionalInformationService = {
  async load(): Promise<ProfessionalInformationInitialData> {
    const row = await StaffBookingService.fetchAnyCurrentStaffProfile();
    return { values: initialWorkDetailValues(row) };
  },

  /** Writes the profile row with the new professional details; other writers' keys stay. */
  async save(payload: ProfessionalInformationPayload): Promise<void> {
    const row = await StaffBookingService.fetchAnyCurrentStaffProfile();
    const services = await StaffBookingService.fetchServices();
    const userMetadata = staffNestedMap(staffSessionUser()?.user_metadata);
    const metadata = staffNestedMap(row?.metadata);
    const photo = metadata.profile_photo_url;
    await StaffBookingService.saveCurrentStaffProfile({
      bio: text(row?.bio) ?? '',
      city: savedCity(payload.staffDetails.service_areas, row),
      displayName: savedDisplayName(row, userMetadata),
      experienceYears: payload.experienceYears,
      hourlyRate: payload.hourlyRate,
      professionalDetails: savedProfessionalDetails(row, payload),
      profilePhotoUrl: photo == null ? null : String(photo),
      roleTitle: ProfessionalFormConfig.labelFor(payload.profileType),
      serviceId: resolveServiceId(
        row?.service_id == null ? null : String(row.service_id),
        payload.profileType,
        services,
      ),
      state: text(row?.state) ?? '',
      tags: savedTags(row, payload.tags),
    });
  },
};

/** The work-details screen's load. */
export function useProfessionalInformation(
  onFailed: () => void,
): StaffLoad<ProfessionalInformationInitialData> {
  return useStaffLoad({
    key: ['profile', 'work_details'],
    load: async () => {
      try {
        return await withinProfilePageLimit(ProfessionalInformationService.load());
      } catch (error) {
        onFailed();
        throw error;
      }
    },
  });
}
