import type { PickedImage } from '../../../platform/image_picker';
import type { KycDocumentState } from './kyc_document_state';

/** How the document pictures are taken: JPEG quality and the widest picture kept. */
export const KYC_IMAGE_QUALITY = 86;
export const KYC_IMAGE_MAX_WIDTH = 1900;

/** Shown when a submission failed without saying why. */
export const KYC_SUBMIT_FAILED = 'Could not submit the document. Please try again.';

/**
 * The number the document is saved under: the typed one, trimmed; a selfie without one gets
 * "selfie-" and the time in milliseconds.
 */
export function kycDocumentNumber(state: KycDocumentState, typed: string, now: Date): string {
  const number = typed.trim();
  if (state.requirement.isSelfie && number === '') return `selfie-${now.getTime()}`;
  return number;
}

/** Why the document cannot be submitted yet, or null when it can. */
export function kycDocumentProblem(
  state: KycDocumentState,
  number: string,
  front: PickedImage | null,
  back: PickedImage | null,
): string | null {
  const { requirement } = state;
  if (number === '') return `Enter ${requirement.numberLabel.toLowerCase()}.`;
  if (front == null) return requirement.isSelfie ? 'Capture your selfie.' : 'Upload front image.';
  if (requirement.needsBack && back == null && state.backUrl == null) {
    return 'Upload back side image.';
  }
  return null;
}
