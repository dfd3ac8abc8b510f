import { staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';
import type { KycRequirement } from './kyc_requirement';

/** Where a document (or the payout method) stands in review. */
export enum KycStatus {
  notStarted = 'notStarted',
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
}

/** A stored status text as the review states know it (lower-cased, not trimmed). */
function statusOf(text: string | null): KycStatus {
  switch (text?.toLowerCase()) {
    case 'approved':
      return KycStatus.approved;
    case 'pending':
      return KycStatus.pending;
    case 'rejected':
      return KycStatus.rejected;
    default:
      return KycStatus.notStarted;
  }
}

function trimmedOrNull(value: unknown): string | null {
  const text = (staffValueText(value) ?? '').trim();
  return text === '' ? null : text;
}

/** One document kind together with the worker's stored row of that kind, if any. */
export class KycDocumentState {
  constructor(
    readonly requirement: KycRequirement,
    readonly row: StaffRow | null,
  ) {}

  get status(): KycStatus {
    return this.row == null ? KycStatus.notStarted : statusOf(staffValueText(this.row.status));
  }

  /**
   * Why the document was turned down: "rejected_reason" when the row has one (even a blank one),
   * else "review_notes"; none when that is empty.
   */
  get rejectedReason(): string | null {
    if (this.row == null) return null;
    const reason = this.row.rejected_reason;
    return trimmedOrNull(reason != null ? reason : this.row.review_notes);
  }

  /** The stored document number, "" when there is none. */
  get number(): string {
    return staffValueText(this.row?.document_number) ?? '';
  }

  /** The stored path of the back image, none when missing or blank. */
  get backUrl(): string | null {
    return trimmedOrNull(this.row?.back_image_url);
  }
}
