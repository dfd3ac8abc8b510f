import { showStaffToast } from '../../shared/staff_toast';

/** The largest picture the app uploads: 5 MB. */
export const STAFF_IMAGE_MAX_BYTES = 5_242_880;

const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set([
  'jpg',
  'jpeg',
  'png',
  'webp',
  'heic',
  'heif',
]);

/**
 * What is wrong with a picture before it is uploaded, in words naming it by `label` ("Chat
 * photo"), or null when it may go: the extension of the trimmed, lower-cased name (a name
 * without "." counts whole) must be an image type, and it must be 5 MB or smaller.
 */
export function staffImageUploadProblem(
  fileName: string,
  label: string,
  byteCount: number,
): string | null {
  const extension = fileName.trim().toLowerCase().split('.').pop() ?? '';
  if (!IMAGE_EXTENSIONS.has(extension)) {
    return `${label} must be a JPG, PNG, WEBP, HEIC or HEIF image.`;
  }
  if (byteCount > STAFF_IMAGE_MAX_BYTES) return `${label} must be 5 MB or smaller.`;
  return null;
}

/**
 * Checks a picture before it is uploaded; when it may not go, says why in a toast (while the
 * calling screen is still shown) and returns false.
 */
export function validateStaffImageUpload(
  stillShown: () => boolean,
  fileName: string,
  label: string,
  byteCount: number,
): boolean {
  const problem = staffImageUploadProblem(fileName, label, byteCount);
  if (problem === null) return true;
  if (stillShown()) showStaffToast(problem);
  return false;
}
