import type { BucketDefinition } from '../storage/bucket_definition';
import { attendanceProofBucket } from './attendance_proof';
import { catalogMediaBucket } from './catalog_media';
import { chatAttachmentsBucket } from './chat_attachments';
import { kycDocumentsBucket } from './kyc_documents';

/** Every storage bucket of the local backend. Add a bucket by adding its file here. */
export const BUCKETS: readonly BucketDefinition[] = [
  kycDocumentsBucket,
  chatAttachmentsBucket,
  attendanceProofBucket,
  catalogMediaBucket,
];
