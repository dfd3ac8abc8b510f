import { StaffBookingService } from '../../../core/services/staff_booking_service';
import type { StaffRow } from '../../../records/staff_rows';
import type { KycRequirement } from '../models/kyc_requirement';

/** The KYC screens' way to the backend: the reads of the overview and the document uploads. */
export class KycVerificationService {
  /** The signed-in worker's staff profile row, or null when there is none. */
  fetchProfile(): Promise<StaffRow | null> {
    return StaffBookingService.fetchAnyCurrentStaffProfile();
  }

  /** The worker's stored documents, newest update first. */
  fetchDocuments(): Promise<StaffRow[]> {
    return StaffBookingService.fetchKycDocuments();
  }

  /** The worker's payout methods, newest first. */
  fetchPayoutMethods(): Promise<StaffRow[]> {
    return StaffBookingService.fetchPayoutMethods();
  }

  /** Uploads one document image; returns its stored path ("kyc-documents/…"). */
  uploadDocumentFile(bytes: ArrayBuffer, documentType: string, fileName: string): Promise<string> {
    return StaffBookingService.uploadKycDocumentFile(bytes, documentType, fileName);
  }

  /** Saves the worker's document of this kind and sends it back to review. */
  async saveDocument(
    number: string,
    requirement: KycRequirement,
    frontPath: string,
    backPath: string | null,
  ): Promise<void> {
    await StaffBookingService.saveKycDocument({
      documentNumber: number,
      documentType: requirement.type,
      frontFileUrl: frontPath,
      backFileUrl: backPath,
    });
  }
}

/** The one instance the KYC screens use. */
export const kycVerificationService = new KycVerificationService();
