import { RegistrationStep } from './registration_options';
import type { StaffRegistrationDraft } from './staff_registration_draft';

const SKILL_GROUPS: Readonly<Record<string, readonly string[]>> = {
  Chef: ['Indian cooking', 'Chinese cooking', 'Live counter', 'Plating', 'Kitchen hygiene'],
  Bartender: ['Mocktails', 'Cocktails', 'Bar setup', 'Inventory handling'],
  DJ: ['Bollywood', 'EDM', 'Sound setup', 'Crowd reading', 'Playlist planning'],
  Bouncer: ['Crowd control', 'Entry management', 'Conflict handling', 'Night duty'],
  Photographer: ['Camera handling', 'Lighting', 'Candid coverage', 'Editing'],
  Videographer: ['Camera handling', 'Lighting', 'Candid coverage', 'Editing'],
};
const GENERAL_SKILLS = [
  'Serving',
  'Table setup',
  'Guest greeting',
  'Counter handling',
  'Cleaning support',
];
const COMMON_SKILLS = [
  'Punctual',
  'Team coordination',
  'Customer handling',
  'Event setup',
  'Clean presentation',
];

/**
 * The skill chips for the chosen categories: each category's group in the order chosen (the
 * general group for a category without its own, or when none is chosen), then the common group,
 * without repeats.
 */
export function registrationSkillOptions(categories: Iterable<string>): string[] {
  const options = new Set<string>();
  let any = false;
  for (const category of categories) {
    any = true;
    for (const skill of SKILL_GROUPS[category] ?? GENERAL_SKILLS) options.add(skill);
  }
  if (!any) for (const skill of GENERAL_SKILLS) options.add(skill);
  for (const skill of COMMON_SKILLS) options.add(skill);
  return [...options];
}

function required(values: readonly string[], message: string): string | null {
  return values.some((value) => value.trim() === '') ? message : null;
}

/** UPI alone, or a holder name, an account number of 9 or more and an IFSC of 11 or more. */
export function registrationBankDetailsValid(draft: StaffRegistrationDraft): boolean {
  if (draft.upiId.trim() !== '') return true;
  return (
    draft.bankAccountHolder.trim() !== '' &&
    draft.bankAccountNumber.trim().length >= 9 &&
    draft.bankIfsc.trim().length >= 11
  );
}

/** Why the worker may not leave `step` yet; null when the step's answers are enough. */
export function registrationStepError(step: number, draft: StaffRegistrationDraft): string | null {
  switch (step) {
    case RegistrationStep.category:
      return draft.categories.size === 0 ? 'Select at least one staff category.' : null;
    case RegistrationStep.personal:
      return required(
        [draft.fullName, draft.gender, draft.dateOfBirth, draft.mobile],
        'Enter your personal details.',
      );
    case RegistrationStep.address:
      return required(
        [draft.addressLine, draft.state, draft.city, draft.pincode],
        'Complete your address details.',
      );
    case RegistrationStep.emergency:
      return required(
        [draft.emergencyName, draft.emergencyRelation, draft.emergencyPhone],
        'Add an emergency contact.',
      );
    case RegistrationStep.professional:
      return required([draft.preferredRole, draft.workType], 'Choose professional details.');
    case RegistrationStep.skills:
      return draft.skills.size === 0 ? 'Select at least one skill.' : null;
    case RegistrationStep.languages:
      return draft.languages.size === 0 ? 'Select at least one language.' : null;
    case RegistrationStep.availability:
      return draft.availabilityDays.size === 0 || draft.availabilitySlot.trim() === ''
        ? 'Choose your availability.'
        : null;
    case RegistrationStep.education:
      return draft.education.trim() === '' ? 'Select education level.' : null;
    case RegistrationStep.uniform:
      return draft.uniformSize.trim() === '' ? 'Select uniform size.' : null;
    case RegistrationStep.photo:
      return draft.profilePhoto == null ? 'Upload a clear profile photo.' : null;
    case RegistrationStep.bank:
      return registrationBankDetailsValid(draft)
        ? null
        : 'Add UPI ID or complete bank account details.';
    case RegistrationStep.aadhaar:
      // Counted as typed: blanks between the groups count.
      return draft.aadhaarNumber.length >= 12 && draft.aadhaarImage != null
        ? null
        : 'Enter Aadhaar number and upload image.';
    case RegistrationStep.pan:
      return draft.panNumber.length >= 10 && draft.panImage != null
        ? null
        : 'Enter PAN number and upload image.';
    default:
      return null;
  }
}

/** Ticks `category` off when chosen, else on at the end; the preferred role follows the first. */
export function toggleRegistrationCategory(draft: StaffRegistrationDraft, category: string): void {
  if (draft.categories.has(category)) draft.categories.delete(category);
  else draft.categories.add(category);
  draft.preferredRole = draft.firstCategory ?? '';
}

export interface DateOfBirthPicker {
  earliest: Date;
  latest: Date;
  initial: Date;
}

/** The same month and day `yearsBack` years before `today`; 29 February becomes 28 February. */
function yearsBefore(today: Date, yearsBack: number): Date {
  const year = today.getFullYear() - yearsBack;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDay));
}

/** A "YYYY-MM-DD" text as a local day; null when it is not a real day. */
export function parseRegistrationDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/**
 * The date-of-birth picker's range and first day: from 1 January 75 years back to the same day
 * 16 years back, opening on the stored date (kept within the range) or the same day 22 years back.
 */
export function dateOfBirthPicker(today: Date, stored: string): DateOfBirthPicker {
  const earliest = new Date(today.getFullYear() - 75, 0, 1);
  const latest = yearsBefore(today, 16);
  const parsed = parseRegistrationDate(stored);
  let initial = parsed ?? yearsBefore(today, 22);
  if (initial < earliest) initial = earliest;
  if (initial > latest) initial = latest;
  return { earliest, latest, initial };
}

/** A picked day as "YYYY-MM-DD". */
export function formatRegistrationDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

export interface RegistrationSummaryRow {
  label: string;
  value: string;
}

/** The rows of the last step's summary; an empty value shows as "-". */
export function registrationSummaryRows(draft: StaffRegistrationDraft): RegistrationSummaryRow[] {
  const rows: [string, string][] = [
    ['Category', [...draft.categories].join(', ')],
    ['Name', draft.fullName],
    ['Location', [draft.city, draft.state].filter((part) => part.trim() !== '').join(', ')],
    ['Experience', `${draft.experienceYears} years`],
    ['Skills', [...draft.skills].slice(0, 4).join(', ')],
    ['Languages', [...draft.languages].join(', ')],
    ['Work radius', `${draft.workRadiusKm} km`],
    ['KYC', draft.aadhaarImage != null && draft.panImage != null ? 'Ready to submit' : 'Pending'],
  ];
  return rows.map(([label, value]) => ({ label, value: value === '' ? '-' : value }));
}
