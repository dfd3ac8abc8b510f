import { useCallback } from 'react';

import { documentStates, type StaffDocumentState } from './document_models';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import type { PickedImage } from '../../platform/image_picker';
import { useStaffLoad, type StaffLoad } from '../../shared/screen_data/use_staff_load';
import { withinProfilePageLimit } from '../../shared/profile_page_load_limit';

/** The seven document kinds with their stored rows. */
export function useDocuments(): StaffLoad<StaffDocumentState[]> {
  return useStaffLoad({
    key: ['profile', 'documents'],
    load: async () =>
      documentStates(await withinProfilePageLimit(StaffBookingService.fetchKycDocuments())),
  });
}

export interface DocumentSubmission {
  state: StaffDocumentState;
  number: string;
  front: PickedImage | null;
  back: PickedImage | null;
}

/** Uploads what was picked (keeping the stored images otherwise) and saves the row for review. */
export function useSubmitDocument(): (submission: DocumentSubmission) => Promise<void> {
  return useCallback(async ({ state, number, front, back }) => {
    const type = state.requirement.type;
    let frontPath = state.frontUrl;
    let backPath = state.backUrl;
    if (front != null) {
      frontPath = await StaffBookingService.uploadKycDocumentFile(front.bytes, type, front.name);
    }
    if (back != null) {
      backPath = await StaffBookingService.uploadKycDocumentFile(
        back.bytes,
        `${type}_back`,
        back.name,
      );
    }
    await StaffBookingService.saveKycDocument({
      documentNumber: number.trim(),
      documentType: type,
      frontFileUrl: frontPath,
      backFileUrl: backPath,
    });
  }, []);
}

/** A fresh 600-second link to a stored document image. */
export function useDocumentLink(path: string): StaffLoad<string> {
  return useStaffLoad({
    key: ['profile', 'documents', 'preview', path],
    load: () => withinProfilePageLimit(StaffBookingService.createKycDocumentSignedUrl(path)),
  });
}
