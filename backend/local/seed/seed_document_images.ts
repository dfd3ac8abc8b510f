/*
 * Reads the KYC document rows from the database and stores a drawn PNG at each front and back path
 * they name, so those rows must be inserted first.
 */
import type { Database } from '../db/database';
import type { ObjectStore } from '../storage/object_store';
import { documentCardPng, DOCUMENT_TINTS } from './document_images';

const BUCKET = 'kyc-documents';
const pictures = new Map<string, Buffer>();

/** One drawing per document side, made once per process. */
function picture(documentType: string, side: 'front' | 'back'): Buffer {
  const key = `${documentType}:${side}`;
  let bytes = pictures.get(key);
  if (bytes === undefined) {
    // A document type without a tint gets a grey card.
    bytes = documentCardPng(DOCUMENT_TINTS[documentType] ?? [120, 120, 130], side);
    pictures.set(key, bytes);
  }
  return bytes;
}

/** Stores a picture at every image path of the seeded KYC documents. */
export function seedDocumentImages(db: Database, objects: ObjectStore): void {
  for (const document of db.rows('staff_kyc_documents')) {
    const sides: ['front' | 'back', unknown][] = [
      ['front', document.front_image_url],
      ['back', document.back_image_url],
    ];
    for (const [side, stored] of sides) {
      // Skips a side with no image, or one whose path lies outside this bucket.
      if (typeof stored !== 'string' || !stored.startsWith(`${BUCKET}/`)) continue;
      // For example, kyc-documents/u1/front.png becomes u1/front.png, and its first segment, u1,
      // becomes the owner id.
      const path = stored.slice(BUCKET.length + 1);
      objects.put({
        bucket: BUCKET,
        path,
        bytes: picture(String(document.document_type), side),
        contentType: 'image/png',
        cacheControl: '3600',
        ownerId: path.split('/')[0] ?? null,
      });
    }
  }
}
