import { useCallback } from 'react';

import { StaffBookingService } from '../../core/services/staff_booking_service';
import type { PickedImage } from '../../platform/image_picker';

/** The KYC document type of every document uploaded from the work-details form. */
export const IDENTITY_DOCUMENT_TYPE = 'identity_document';

/** A placeholder document number for a document uploaded without one. */
export function pendingDocumentNumber(now: number = Date.now()): string {
  return `pending-${IDENTITY_DOCUMENT_TYPE}-${Math.trunc(now)}`;
}

/**
 * Uploads a picked identity document and records it for KYC review; resolves with its stored
 * path ("kyc-documents/…"). A failed row save leaves the uploaded object in storage.
 */
export function useIdentityDocumentUpload(): (image: PickedImage) => Promise<string> {
  return useCallback(async (image: PickedImage) => {
    const path = await StaffBookingService.uploadKycDocumentFile(
      image.bytes,
      IDENTITY_DOCUMENT_TYPE,
      image.name,
    );
    await StaffBookingService.saveKycDocument({
      documentNumber: pendingDocumentNumber(),
      documentType: IDENTITY_DOCUMENT_TYPE,
      frontFileUrl: path,
      backFileUrl: null,
    });
    return path;
  }, []);
}
