import { StaffFormatError } from '../../../core/backend_errors';
import { StaffBookingService } from '../../../core/services/staff_booking_service';
import { staffSessionUser, staffUpdateUserMetadata } from '../../../core/staff_auth';
import { localIsoString } from '../../../records/iso_date';
import type { StaffRow } from '../../../records/staff_rows';
import type { StaffRegistrationDraft } from '../models/staff_registration_draft';
import {
  registrationBio,
  registrationPayoutMethods,
  resolveRegistrationServiceId,
} from './registration_submission_rules';

export const CATEGORY_NOT_CONFIGURED = 'This staff category is not configured in services yet.';

/** No service of the catalogue serves the worker's first category. */
export class RegistrationCategoryError extends StaffFormatError {
  override name = 'RegistrationCategoryError';

  constructor() {
    super(CATEGORY_NOT_CONFIGURED);
  }
}

/** The signed-in account as the wizard's prefill reads it. */
export interface RegistrationAccount {
  email: string | null | undefined;
  phone: string | null | undefined;
  metadata: Record<string, unknown>;
}

/**
 * Turns a finished registration draft into the worker's stored records. Every step waits for the
 * one before and the first failure stops the rest; nothing already written is undone, and a new
 * submission repeats every step (rows are updated in place, pictures uploaded again).
 */
export class StaffRegistrationService {
  /** The bookable staff services ("id", "name", "category"), by name descending. */
  fetchServices(): Promise<StaffRow[]> {
    return StaffBookingService.fetchServices();
  }

  /** The signed-in account, or null when nobody is signed in. */
  currentAccount(): RegistrationAccount | null {
    const user = staffSessionUser();
    if (user == null) return null;
    return { email: user.email, phone: user.phone, metadata: user.user_metadata ?? {} };
  }

  async submit(draft: StaffRegistrationDraft, services: readonly StaffRow[]): Promise<void> {
    // 1. The service the first category books under; nothing is written without one.
    const serviceId = resolveRegistrationServiceId(draft.firstCategory, services);
    if (serviceId == null) throw new RegistrationCategoryError();

    // 2. The profile photo.
    const photo = draft.profilePhoto;
    const photoUrl =
      photo == null ? null : await StaffBookingService.uploadCatalogPhoto(photo.bytes, photo.name);

    // 3. The profile row with its two documents.
    await StaffBookingService.saveCurrentStaffProfile({
      bio: registrationBio(draft),
      city: draft.city,
      state: draft.state,
      displayName: draft.fullName,
      experienceYears: draft.experienceYears,
      hourlyRate: 0,
      professionalDetails: draft.toProfessionalDetails(),
      profilePhotoUrl: photoUrl,
      roleTitle: draft.firstCategory ?? draft.preferredRole,
      serviceId,
      tags: draft.tags,
      onboardingDetails: draft.toOnboardingDetails(),
    });

    // 4. The payout methods (one row per type).
    for (const method of registrationPayoutMethods(draft)) {
      await StaffBookingService.savePayoutMethod(method);
    }

    // 5 and 6. The identity documents, front side only.
    const documents = [
      { type: 'aadhaar', number: draft.aadhaarNumber, image: draft.aadhaarImage },
      { type: 'pan', number: draft.panNumber, image: draft.panImage },
    ];
    for (const document of documents) {
      if (document.image == null) continue;
      const storedPath = await StaffBookingService.uploadKycDocumentFile(
        document.image.bytes,
        document.type,
        document.image.name,
      );
      await StaffBookingService.saveKycDocument({
        documentNumber: document.number,
        documentType: document.type,
        frontFileUrl: storedPath,
        backFileUrl: null,
      });
    }

    // 7. The mark the gate reads as a finished registration, last.
    await staffUpdateUserMetadata({
      full_name: draft.fullName,
      phone_number: draft.mobile,
      role: 'staff',
      registration_completed_at: localIsoString(new Date()),
    });
  }
}

/** The one submission service of the app. */
export const staffRegistrationService = new StaffRegistrationService();
