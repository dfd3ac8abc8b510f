import { nobody, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';
import { inOwnFolder, resubmittedForReview } from './work_row_rules';

const TABLE = 'staff_kyc_documents';

/** Images of a document must be the worker's own uploads in "kyc-documents". */
const ownDocumentImages = resubmittedForReview(
  TABLE,
  (row, context) =>
    inOwnFolder(row.front_image_url, 'kyc-documents', context) &&
    inOwnFolder(row.back_image_url, 'kyc-documents', context),
);

/**
 * One identity document per worker and type. The worker saves it (always back to "pending");
 * only operations approve or reject it.
 */
export const staffKycDocumentsTable: TableDefinition = {
  name: TABLE,
  columns: {
    id: col.id(),
    staff_id: col.uuid({ notNull: true }),
    document_type: col.text({ notNull: true }),
    document_number: col.text(),
    front_image_url: col.text(),
    back_image_url: col.text(),
    /** pending, approved or rejected */
    status: col.text({ notNull: true, default: 'pending' }),
    rejected_reason: col.text(),
    reviewed_at: col.timestamptz(),
    created_at: col.now(),
    updated_at: col.now(),
  },
  unique: [['staff_id', 'document_type']],
  foreignKeys: [{ column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' }],
  access: {
    select: ownedThroughStaffProfile('staff_id'),
    insert: ownDocumentImages,
    update: ownDocumentImages,
    delete: nobody,
  },
  serviceOnlyColumns: ['reviewed_at'],
  touchUpdatedAt: true,
};
