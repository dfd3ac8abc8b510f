import { staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import { Palette, type AppIconName } from '../../theme';

export enum DocumentStatus {
  notUploaded = 'notUploaded',
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
}

export interface StaffDocumentRequirement {
  readonly type: string;
  readonly title: string;
  readonly description: string;
  readonly numberLabel: string;
  readonly icon: AppIconName;
  readonly required: boolean;
  readonly needsBack: boolean;
}

const requirement = (
  type: string,
  title: string,
  description: string,
  numberLabel: string,
  icon: AppIconName,
  required: boolean,
  needsBack: boolean,
): StaffDocumentRequirement =>
  Object.freeze({ type, title, description, numberLabel, icon, required, needsBack });

/** The seven document kinds of the documents area, in the order they are listed. */
export const STAFF_DOCUMENT_REQUIREMENTS: readonly StaffDocumentRequirement[] = Object.freeze([
  requirement(
    'aadhaar',
    'Aadhaar Document',
    'Identity verification. Front and back required.',
    'Aadhaar number',
    'badge',
    true,
    true,
  ),
  requirement(
    'pan',
    'PAN Document',
    'Tax and payout verification.',
    'PAN number',
    'credit-card',
    true,
    false,
  ),
  requirement(
    'police_verification',
    'Police Verification',
    'Character or police verification certificate.',
    'Certificate number',
    'local-police',
    false,
    false,
  ),
  requirement(
    'bank_passbook',
    'Bank Passbook',
    'Bank proof for settlement verification.',
    'Account number / reference',
    'account-balance',
    true,
    false,
  ),
  requirement(
    'medical_certificate',
    'Medical Certificate',
    'Fitness certificate for event work.',
    'Certificate number',
    'health-and-safety',
    false,
    false,
  ),
  requirement(
    'food_license',
    'Food License',
    'Required for chef and food counter roles.',
    'License number',
    'restaurant-menu',
    false,
    false,
  ),
  requirement(
    'driving_license',
    'Driving License',
    'Required for valet or driving jobs.',
    'Driving license number',
    'directions-car',
    false,
    true,
  ),
]);

const textOf = (value: unknown): string => staffValueText(value) ?? '';

function trimmedOrNull(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

/** One document kind with its stored row (the newest of that kind), if any. */
export class StaffDocumentState {
  constructor(
    readonly requirement: StaffDocumentRequirement,
    readonly row: StaffRow | null,
  ) {}

  get status(): DocumentStatus {
    switch (textOf(this.row?.status).toLowerCase()) {
      case 'approved':
        return DocumentStatus.approved;
      case 'pending':
        return DocumentStatus.pending;
      case 'rejected':
        return DocumentStatus.rejected;
      default:
        return DocumentStatus.notUploaded;
    }
  }

  /** The stored front image's path ("kyc-documents/…"), or null. */
  get frontUrl(): string | null {
    return trimmedOrNull(this.row?.front_image_url);
  }

  get backUrl(): string | null {
    return trimmedOrNull(this.row?.back_image_url);
  }

  get number(): string {
    return textOf(this.row?.document_number);
  }

  get rejectionReason(): string | null {
    return trimmedOrNull(this.row?.rejected_reason);
  }
}

/** Pairs each kind with the first (newest) stored row of its type. */
export function documentStates(rows: readonly StaffRow[]): StaffDocumentState[] {
  return STAFF_DOCUMENT_REQUIREMENTS.map(
    (kind) =>
      new StaffDocumentState(
        kind,
        rows.find((row) => textOf(row.document_type) === kind.type) ?? null,
      ),
  );
}

export const DOCUMENT_STATUS_LOOKS: Readonly<
  Record<DocumentStatus, { text: string; color: string }>
> = {
  [DocumentStatus.notUploaded]: { text: 'Not Uploaded', color: Palette.grey },
  [DocumentStatus.pending]: { text: 'Pending', color: Palette.amber },
  [DocumentStatus.approved]: { text: 'Approved', color: Palette.green },
  [DocumentStatus.rejected]: { text: 'Rejected', color: Palette.dangerRed },
};

/** The card's action text for a status. */
export function documentActionText(status: DocumentStatus): string {
  if (status === DocumentStatus.notUploaded) return 'Upload';
  if (status === DocumentStatus.rejected) return 'Re-upload';
  return 'View';
}

/** The first problem of a submission, before anything is sent; null when it can go. */
export function documentSubmitProblem(
  state: StaffDocumentState,
  number: string,
  pickedFront: boolean,
  pickedBack: boolean,
): string | null {
  if (number.trim() === '') return `Enter ${state.requirement.numberLabel.toLowerCase()}.`;
  if (!pickedFront && state.frontUrl == null) return 'Upload front document image.';
  if (state.requirement.needsBack && !pickedBack && state.backUrl == null) {
    return 'Upload back document image.';
  }
  return null;
}
