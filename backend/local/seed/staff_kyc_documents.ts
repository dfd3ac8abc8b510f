import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';

const ashaUser = SEED_IDS.users.verifiedWorker;
const raviUser = SEED_IDS.users.unverifiedWorker;

export const staffKycDocumentsSeed: SeedTable = {
  table: 'staff_kyc_documents',
  rows: () => [
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      document_type: 'aadhaar',
      document_number: 'XXXX-XXXX-4821',
      front_image_url: `kyc-documents/${ashaUser}/aadhaar/1736676930125.png`,
      back_image_url: `kyc-documents/${ashaUser}/aadhaar_back/1736676931250.png`,
      status: 'approved',
      reviewed_at: seedTimestamp(-60),
      updated_at: seedTimestamp(-60),
    },
    {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      document_type: 'pan',
      document_number: 'ABCPV1234K',
      front_image_url: `kyc-documents/${ashaUser}/pan/1736676940500.png`,
      status: 'approved',
      reviewed_at: seedTimestamp(-59),
      updated_at: seedTimestamp(-59),
    },
    {
      staff_id: SEED_IDS.staffProfiles.unverifiedWorker,
      document_type: 'aadhaar',
      document_number: 'XXXX-XXXX-7310',
      front_image_url: `kyc-documents/${raviUser}/aadhaar/1738608005500.png`,
      status: 'pending',
      updated_at: seedTimestamp(-20),
    },
    {
      staff_id: SEED_IDS.staffProfiles.unverifiedWorker,
      document_type: 'pan',
      document_number: 'BXRPK5678L',
      front_image_url: `kyc-documents/${raviUser}/pan/1738608010750.png`,
      status: 'rejected',
      rejected_reason: 'The photo is blurred. Upload a clear image of the card.',
      reviewed_at: seedTimestamp(-18),
      updated_at: seedTimestamp(-18),
    },
  ],
};
