import type { StaffRow } from '../../../records/staff_rows';
import type { SavePayoutMethodInput } from '../../../core/services/staff_booking_service';
import type { StaffRegistrationDraft } from '../models/staff_registration_draft';

/** Lower-cased, with everything but a-z and 0-9 removed ("Event Helper" → "eventhelper"). */
export function normalizeServiceText(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function fieldText(row: StaffRow, key: string): string {
  const value = row[key];
  return value == null ? '' : String(value);
}

/**
 * The id of the catalogue row that serves a category: the first row whose id, then name, then
 * category equals the category (compared normalised), across all rows; only when none does, the
 * first row whose name contains the category or is contained in it. A row whose name is blank
 * once normalised never matches by containment. Null without a category or a match.
 */
export function resolveRegistrationServiceId(
  category: string | null,
  services: readonly StaffRow[],
): string | null {
  if (category == null) return null;
  const target = normalizeServiceText(category);
  if (target === '') return null;
  const rows = services.map((row) => ({
    id: fieldText(row, 'id'),
    name: normalizeServiceText(fieldText(row, 'name')),
    idKey: normalizeServiceText(fieldText(row, 'id')),
    category: normalizeServiceText(fieldText(row, 'category')),
  }));
  const exact =
    rows.find((row) => row.idKey === target) ??
    rows.find((row) => row.name === target) ??
    rows.find((row) => row.category === target);
  if (exact) return exact.id;
  const close = rows.find(
    (row) => row.name !== '' && (target.includes(row.name) || row.name.includes(target)),
  );
  return close ? close.id : null;
}

/** The profile's bio: category, years, work type and the first four skills, or a fixed line. */
export function registrationBio(draft: StaffRegistrationDraft): string {
  const skills = [...draft.skills].slice(0, 4);
  const parts = [
    draft.firstCategory ?? '',
    draft.experienceYears > 0 ? `${draft.experienceYears} years experience` : '',
    draft.workType,
    skills.length > 0 ? skills.join(', ') : '',
  ].filter((part) => part.trim() !== '');
  return parts.length === 0 ? 'Crewvane professional' : parts.join(' | ');
}

/**
 * The payout methods registration saves, in order: the UPI ID when there is one; the bank
 * account when there is no UPI ID (but a holder, a number or a UPI ID of blanks was typed), or
 * beside the UPI ID when the bank details are complete. Values go as typed.
 */
export function registrationPayoutMethods(draft: StaffRegistrationDraft): SavePayoutMethodInput[] {
  const hasUpi = draft.upiId.trim() !== '';
  const base = {
    accountHolderName: draft.bankAccountHolder,
    accountNumber: draft.bankAccountNumber,
    ifscCode: draft.bankIfsc,
    upiId: draft.upiId,
  };
  const methods: SavePayoutMethodInput[] = [];
  if (hasUpi) methods.push({ ...base, methodType: 'upi' });
  const anyBankText = draft.bankAccountHolder !== '' || draft.bankAccountNumber !== '';
  const bankComplete =
    draft.bankAccountHolder.trim() !== '' &&
    draft.bankAccountNumber.trim().length >= 9 &&
    draft.bankIfsc.trim().length >= 11;
  const bankBesideUpi = hasUpi && bankComplete;
  const bankAlone = !hasUpi && (anyBankText || draft.upiId !== '');
  // The UPI ID, named first, stays the default; a bank account beside it is kept as the other.
  if (bankBesideUpi) methods.push({ ...base, methodType: 'bank_account', asDefault: false });
  if (bankAlone) methods.push({ ...base, methodType: 'bank_account' });
  return methods;
}
