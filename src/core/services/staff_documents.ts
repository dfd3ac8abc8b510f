import { orderedBy } from './query_order';
import { freshRow, freshRows, type StaffRow } from '../../records/staff_rows';
import { serviceFrame } from './staff_service_frame';
import {
  CATALOG_MEDIA_BUCKET,
  KYC_DOCUMENTS_BUCKET,
  publicObjectUrl,
  storedObjectPath,
  uploadStaffFile,
} from './staff_storage_uploads';
import { asConnectionFailure, StaffFormatError, unwrap } from '../backend_errors';

const KYC_DOCUMENTS = 'staff_kyc_documents';

export const UPLOAD_DOCUMENT_IMAGE_FIRST = 'Upload the document image first.';

/** How long a document view link stays valid, in seconds. */
export const KYC_SIGNED_URL_SECONDS = 600;

export interface SaveKycDocumentInput {
  documentNumber: string;
  documentType: string;
  frontFileUrl: string | null;
  backFileUrl?: string | null;
}

function trimmedOrNull(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

export async function fetchKycDocuments(): Promise<StaffRow[]> {
  const profile = await serviceFrame.fetchAnyProfile();
  if (!profile) return [];
  const query = serviceFrame
    .client()
    .from(KYC_DOCUMENTS)
    .select('*')
    .eq('staff_id', serviceFrame.profileId(profile));
  return freshRows(unwrap(await orderedBy(query, 'updated_at')));
}

/**
 * Saves the worker's document of one type (one row per type) and sends it back to review.
 * Without a back image the stored one is cleared.
 */
export async function saveKycDocument(input: SaveKycDocumentInput): Promise<StaffRow> {
  const profile = await serviceFrame.requireProfile();
  const front = trimmedOrNull(input.frontFileUrl);
  if (front == null) throw new StaffFormatError(UPLOAD_DOCUMENT_IMAGE_FIRST);
  const staffId = serviceFrame.profileId(profile);
  const client = serviceFrame.client();
  const existing = unwrap(
    await client
      .from(KYC_DOCUMENTS)
      .select('id')
      .eq('staff_id', staffId)
      .eq('document_type', input.documentType)
      .limit(1)
      .maybeSingle(),
  ) as StaffRow | null;
  const row: StaffRow = {
    staff_id: staffId,
    document_type: input.documentType,
    document_number: input.documentNumber,
    front_image_url: front,
    back_image_url: trimmedOrNull(input.backFileUrl),
    status: 'pending',
    rejected_reason: null,
  };
  const written = unwrap(
    existing == null
      ? await client.from(KYC_DOCUMENTS).insert(row).select().single()
      : await client.from(KYC_DOCUMENTS).update(row).eq('id', existing.id).select().single(),
  );
  return freshRow(written as StaffRow);
}

/** Uploads a document image or PDF; returns its stored path ("kyc-documents/…"). */
export async function uploadKycDocumentFile(
  bytes: ArrayBuffer,
  documentType: string,
  fileName: string,
): Promise<string> {
  serviceFrame.requireUser();
  await serviceFrame.requireProfile();
  const { path } = await uploadStaffFile({
    bucket: KYC_DOCUMENTS_BUCKET,
    folder: documentType,
    bytes,
    fileName,
    naming: 'extension',
  });
  return storedObjectPath(KYC_DOCUMENTS_BUCKET, path);
}

const KYC_PREFIX = `${KYC_DOCUMENTS_BUCKET}/`;

/** The object path inside "kyc-documents" of a stored path, with or without the bucket. */
export function kycObjectPath(storedPath: string): string {
  const trimmed = storedPath.trim();
  return trimmed.startsWith(KYC_PREFIX) ? trimmed.slice(KYC_PREFIX.length) : trimmed;
}

/** A link to view a stored document, valid for 600 seconds. */
export async function createKycDocumentSignedUrl(storedPath: string): Promise<string> {
  const { data, error } = await serviceFrame
    .client()
    .storage.from(KYC_DOCUMENTS_BUCKET)
    .createSignedUrl(kycObjectPath(storedPath), KYC_SIGNED_URL_SECONDS);
  if (error) throw asConnectionFailure(error);
  return data.signedUrl;
}

/** Uploads a profile photo; returns its public link. */
export async function uploadCatalogPhoto(bytes: ArrayBuffer, fileName: string): Promise<string> {
  const { path } = await uploadStaffFile({
    bucket: CATALOG_MEDIA_BUCKET,
    folder: 'staff-profile',
    bytes,
    fileName,
    naming: 'name',
  });
  return publicObjectUrl(CATALOG_MEDIA_BUCKET, path);
}
