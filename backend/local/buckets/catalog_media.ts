import { anyoneMayRead, ownFolderOnly, type BucketDefinition } from '../storage/bucket_definition';

/** Profile photos and other catalogue pictures, shown through public links. */
export const catalogMediaBucket: BucketDefinition = {
  id: 'catalog-media',
  public: true,
  read: anyoneMayRead,
  write: ownFolderOnly,
  allowedMimeTypes: ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'],
  fileSizeLimitBytes: 10 * 1024 * 1024,
};
