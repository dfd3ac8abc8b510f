import { ownFolderOnly, type BucketDefinition } from '../storage/bucket_definition';

/** Identity documents: private, shown through short-lived signed links. */
export const kycDocumentsBucket: BucketDefinition = {
  id: 'kyc-documents',
  public: false,
  read: ownFolderOnly,
  write: ownFolderOnly,
  allowedMimeTypes: [
    'image/jpeg',
    'image/png',
    'image/webp',
    'image/heic',
    'image/heif',
    'application/pdf',
  ],
  fileSizeLimitBytes: 10 * 1024 * 1024,
};
