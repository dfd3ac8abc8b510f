import { serviceFrame } from './staff_service_frame';
import { asConnectionFailure, StaffFormatError } from '../backend_errors';

/**
 * The one upload rule of the app. Every file goes to a folder named after the signed-in user,
 * under an object name made from the epoch time in milliseconds, with its content type chosen
 * by bucket and extension, cache control "3600" and overwrite allowed.
 */

export const KYC_DOCUMENTS_BUCKET = 'kyc-documents';
export const CHAT_ATTACHMENTS_BUCKET = 'chat-attachments';
export const ATTENDANCE_PROOF_BUCKET = 'attendance-proof';
export const CATALOG_MEDIA_BUCKET = 'catalog-media';

export type StaffUploadBucket =
  | typeof KYC_DOCUMENTS_BUCKET
  | typeof CHAT_ATTACHMENTS_BUCKET
  | typeof ATTENDANCE_PROOF_BUCKET
  | typeof CATALOG_MEDIA_BUCKET;

export const INVALID_UPLOAD_FOLDER = 'Invalid upload folder.';

const UPLOAD_CACHE_CONTROL = '3600';

const IMAGE_CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * Trimmed, lower-cased, and every run of characters other than a–z, 0–9, ".", "_" and "-"
 * replaced by one "-": "My Photo (1).JPG" becomes "my-photo-1-.jpg".
 */
export function sanitizeUploadFileName(fileName: string): string {
  return fileName
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9._-]+/g, '-');
}

/** The part after the last "." of a sanitised name; a name without "." is its own extension. */
export function uploadFileExtension(sanitizedName: string): string {
  const dot = sanitizedName.lastIndexOf('.');
  return dot < 0 ? sanitizedName : sanitizedName.slice(dot + 1);
}

/** The content type of an extension in a bucket: PDFs only for identity documents. */
export function uploadContentType(bucket: StaffUploadBucket, extension: string): string {
  const image = IMAGE_CONTENT_TYPES[extension];
  if (image) return image;
  if (extension === 'pdf' && bucket === KYC_DOCUMENTS_BUCKET) return 'application/pdf';
  return 'image/jpeg';
}

/**
 * A caller-given folder name (a document type, thread or assignment id) made safe as one path
 * segment: sanitised like a file name and without leading or trailing dots, so it can never
 * climb out of the user's folder ("..") or split into further folders.
 */
export function uploadFolderSegment(folder: string): string {
  const segment = sanitizeUploadFileName(folder).replace(/^\.+|\.+$/g, '');
  if (segment === '') throw new StaffFormatError(INVALID_UPLOAD_FOLDER);
  return segment;
}

let lastObjectTime = 0;
let clock: () => number = () => Date.now();

/**
 * The time for a new object name, in whole milliseconds since the epoch. Two uploads within
 * the same millisecond get consecutive times, so overwriting (which the rule allows) never
 * replaces a file that was just uploaded.
 */
function nextObjectTime(): number {
  const now = Math.floor(clock());
  lastObjectTime = now > lastObjectTime ? now : lastObjectTime + 1;
  return lastObjectTime;
}

/** Replaces the clock of object names; null restores `Date.now`. For tests. */
export function setUploadClockForTesting(next: (() => number) | null): void {
  clock = next ?? (() => Date.now());
  lastObjectTime = 0;
}

export interface StaffUpload {
  readonly bucket: StaffUploadBucket;
  /** The folder below the user's folder (a document type, thread or assignment id). */
  readonly folder: string;
  readonly bytes: ArrayBuffer;
  readonly fileName: string;
  /**
   * "extension" names the object time + "." + extension; "name" keeps the whole sanitised file
   * name after the time and a "-".
   */
  readonly naming: 'extension' | 'name';
}

export interface StaffUploadResult {
  /** The path inside the bucket: user id / folder / object name. */
  readonly path: string;
  readonly contentType: string;
}

/** Uploads under the signed-in user's folder; throws "No signed-in user found." without one. */
export async function uploadStaffFile(upload: StaffUpload): Promise<StaffUploadResult> {
  const user = serviceFrame.requireUser();
  const name = sanitizeUploadFileName(upload.fileName);
  const extension = uploadFileExtension(name);
  const contentType = uploadContentType(upload.bucket, extension);
  const time = nextObjectTime();
  const objectName = upload.naming === 'name' ? `${time}-${name}` : `${time}.${extension}`;
  const path = `${user.id}/${uploadFolderSegment(upload.folder)}/${objectName}`;
  const { error } = await serviceFrame
    .client()
    .storage.from(upload.bucket)
    .upload(path, upload.bytes, {
      contentType,
      cacheControl: UPLOAD_CACHE_CONTROL,
      upsert: true,
    });
  if (error) throw asConnectionFailure(error);
  return { path, contentType };
}

/** The stored path form the app keeps in rows: bucket + "/" + path. */
export function storedObjectPath(bucket: StaffUploadBucket, path: string): string {
  return `${bucket}/${path}`;
}

/** The public link of an object in a public bucket. */
export function publicObjectUrl(bucket: StaffUploadBucket, path: string): string {
  return serviceFrame.client().storage.from(bucket).getPublicUrl(path).data.publicUrl;
}
