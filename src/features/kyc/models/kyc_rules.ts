import { staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';
import { KycDocumentState, KycStatus } from './kyc_document_state';
import { KYC_REQUIREMENTS, type KycRequirement } from './kyc_requirement';

/** What the review state is worked out from: the last successful load. */
export interface KycRecords {
  readonly profile: StaffRow | null;
  /** Newest update first. */
  readonly documents: readonly StaffRow[];
  /** Newest first. */
  readonly payoutMethods: readonly StaffRow[];
}

/** The bank status when the worker has no payout method at all. */
export const BANK_NOT_STARTED = 'not_started';

/**
 * The text a worker's role is read from: role title, display name, service id and the whole
 * metadata document (every key and value in it), joined by spaces and lower-cased. Missing values
 * read "null".
 */
export function kycRoleText(profile: StaffRow | null): string {
  return ['role_title', 'display_name', 'service_id', 'metadata']
    .map((key) => staffValueText(profile?.[key]) ?? 'null')
    .join(' ')
    .toLowerCase();
}

export function isFoodStaff(roleText: string): boolean {
  return roleText.includes('chef') || roleText.includes('food');
}

export function isDrivingStaff(roleText: string): boolean {
  return roleText.includes('valet') || roleText.includes('driver');
}

/** The kind with the worker's newest stored row of that kind. */
export function kycDocumentState(
  records: KycRecords,
  requirement: KycRequirement,
): KycDocumentState {
  const row = records.documents.find(
    (document) => staffValueText(document.document_type) === requirement.type,
  );
  return new KycDocumentState(requirement, row ?? null);
}

/** The kinds this worker must provide, in the built-in order, each with its stored row. */
export function kycRequiredDocuments(records: KycRecords): KycDocumentState[] {
  const roleText = kycRoleText(records.profile);
  const food = isFoodStaff(roleText);
  const driving = isDrivingStaff(roleText);
  return KYC_REQUIREMENTS.filter(
    (requirement) => (!requirement.foodOnly || food) && (!requirement.drivingOnly || driving),
  ).map((requirement) => kycDocumentState(records, requirement));
}

export function isKycApproved(records: KycRecords): boolean {
  return records.profile?.is_verified === true;
}

export function isBankApproved(records: KycRecords): boolean {
  return records.payoutMethods.some((method) => staffValueText(method.status) === 'approved');
}

/** The newest payout method's status as stored; "pending" when it has none. */
export function kycBankStatus(records: KycRecords): string {
  const [newest] = records.payoutMethods;
  if (newest === undefined) return BANK_NOT_STARTED;
  return staffValueText(newest.status) ?? 'pending';
}

/**
 * Why a payout method was turned down: the reason of the first method that is rejected right now.
 * A method sent back to review keeps its old reason on the row, which no longer applies.
 */
export function kycBankRejectionReason(records: KycRecords): string | null {
  for (const method of records.payoutMethods) {
    if (staffValueText(method.status) !== 'rejected') continue;
    const reason = (staffValueText(method.rejected_reason) ?? '').trim();
    if (reason !== '') return reason;
  }
  return null;
}

/**
 * How far verification has come, 0 to 100: the listed documents that are pending or approved,
 * plus one for a payout method that is approved or waiting for review, out of the listed
 * documents plus one.
 */
export function kycProgressPercent(records: KycRecords): number {
  const documents = kycRequiredDocuments(records);
  const done = documents.filter(
    (document) => document.status === KycStatus.approved || document.status === KycStatus.pending,
  ).length;
  const bank = isBankApproved(records) || kycBankStatus(records) === 'pending' ? 1 : 0;
  const percent = Math.round(((done + bank) / (documents.length + 1)) * 100);
  return Math.min(100, Math.max(0, percent));
}
