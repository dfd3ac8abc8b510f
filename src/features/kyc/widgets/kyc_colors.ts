import { Palette } from '../../../theme';
import { KycStatus } from '../models/kyc_document_state';

/** The KYC screens' green of approval (0xFF16A34A). */
export const KYC_GREEN = '#16A34A';
/** The KYC screens' red of rejection (0xFFDC2626). */
export const KYC_RED = '#DC2626';

/** The colour and badge text of each review state, shared by the tiles and the badges. */
export const KycStatusLook: Readonly<Record<KycStatus, { color: string; label: string }>> =
  Object.freeze({
    [KycStatus.notStarted]: { color: Palette.grey, label: 'Not Started' },
    [KycStatus.pending]: { color: Palette.amber, label: 'Pending' },
    [KycStatus.approved]: { color: KYC_GREEN, label: 'Approved' },
    [KycStatus.rejected]: { color: KYC_RED, label: 'Rejected' },
  });

/** The payout method's status text as a review state: only the exact words count. */
export function bankKycStatus(status: string): KycStatus {
  switch (status) {
    case 'approved':
      return KycStatus.approved;
    case 'rejected':
      return KycStatus.rejected;
    case 'pending':
      return KycStatus.pending;
    default:
      return KycStatus.notStarted;
  }
}
