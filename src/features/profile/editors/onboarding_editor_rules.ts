import { staffNestedMap, staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';

const textOf = (value: unknown): string => staffValueText(value) ?? '';

/** A text of the form: the stored value as text; empty only when the value is missing. */
function storedText(map: StaffRow, key: string, fallback: unknown = undefined): string {
  const value = map[key] ?? fallback;
  return value == null ? '' : textOf(value);
}

function isEmptyObject(value: unknown): boolean {
  return (
    value != null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0
  );
}

/** The entries of `values`, trimmed, without the empty ones, in the order given. */
function trimmedEntries(values: readonly (readonly [string, string])[]): StaffRow {
  const entries: StaffRow = {};
  for (const [key, value] of values) {
    const trimmed = value.trim();
    if (trimmed !== '') entries[key] = trimmed;
  }
  return entries;
}

/** The stored onboarding document of a profile row (empty without one). */
export function onboardingDetailsOf(row: StaffRow | null): StaffRow {
  return { ...staffNestedMap(staffNestedMap(row?.metadata).onboarding_details) };
}

export interface AddressForm {
  line: string;
  city: string;
  state: string;
  pincode: string;
  contactName: string;
  relation: string;
  phone: string;
}

/** The address form as stored: the row's city and state stand in only for missing ones. */
export function addressFormOf(row: StaffRow | null): AddressForm {
  const details = onboardingDetailsOf(row);
  const address = staffNestedMap(details.address);
  const contact = staffNestedMap(details.emergency_contact);
  return {
    line: storedText(address, 'line'),
    city: storedText(address, 'city', row?.city),
    state: storedText(address, 'state', row?.state),
    pincode: storedText(address, 'pincode'),
    contactName: storedText(contact, 'name'),
    relation: storedText(contact, 'relation'),
    phone: storedText(contact, 'phone'),
  };
}

/** The onboarding document after an address save: only the address and contact are replaced. */
export function onboardingWithAddress(stored: StaffRow, form: AddressForm): StaffRow {
  const next: StaffRow = {
    ...stored,
    address: trimmedEntries([
      ['line', form.line],
      ['city', form.city],
      ['state', form.state],
      ['pincode', form.pincode],
    ]),
    emergency_contact: trimmedEntries([
      ['name', form.contactName],
      ['relation', form.relation],
      ['phone', form.phone],
    ]),
  };
  for (const [key, value] of Object.entries(next)) if (isEmptyObject(value)) delete next[key];
  return next;
}

export interface WorkPreferencesForm {
  education: string;
  uniformSize: string;
  shoeSize: string;
  travelMode: string;
  hasUniform: boolean;
  canBringTools: boolean;
  acceptsLateNight: boolean;
}

/** The work-preference form: the onboarding document first, then what registration stored. */
export function workPreferencesFormOf(row: StaffRow | null): WorkPreferencesForm {
  const details = onboardingDetailsOf(row);
  const preferences = staffNestedMap(details.work_preferences);
  const uniform = staffNestedMap(details.uniform);
  const professional = staffNestedMap(staffNestedMap(row?.metadata).professional_details);
  return {
    education: storedText(details, 'education', professional.education),
    uniformSize: storedText(uniform, 'uniform_size', professional.uniform_size),
    shoeSize: storedText(uniform, 'shoe_size', professional.shoe_size),
    travelMode: storedText(preferences, 'travel_mode'),
    hasUniform: preferences.has_uniform === true,
    canBringTools: preferences.can_bring_tools === true,
    acceptsLateNight: preferences.accepts_late_night === true,
  };
}

/** The onboarding document after a work-preference save. */
export function onboardingWithWorkPreferences(
  stored: StaffRow,
  form: WorkPreferencesForm,
): StaffRow {
  const preferences: StaffRow = {
    has_uniform: form.hasUniform,
    can_bring_tools: form.canBringTools,
    accepts_late_night: form.acceptsLateNight,
  };
  const travel = form.travelMode.trim();
  if (travel !== '') preferences.travel_mode = travel;
  const next: StaffRow = {
    ...stored,
    education: form.education.trim(),
    uniform: trimmedEntries([
      ['uniform_size', form.uniformSize],
      ['shoe_size', form.shoeSize],
    ]),
    work_preferences: preferences,
  };
  for (const [key, value] of Object.entries(next)) {
    if ((typeof value === 'string' && value.trim() === '') || isEmptyObject(value))
      delete next[key];
  }
  return next;
}

export const EDUCATION_OPTIONS = Object.freeze([
  'Below 10th',
  '10th Pass',
  '12th Pass',
  'Graduate',
  'Diploma',
  'Post Graduate',
  'Other',
]);
export const UNIFORM_SIZE_OPTIONS = Object.freeze(['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL']);
export const SHOE_SIZE_OPTIONS = Object.freeze(['5', '6', '7', '8', '9', '10', '11', '12']);
export const TRAVEL_MODE_OPTIONS = Object.freeze([
  'Own vehicle',
  'Public transport',
  'Cab/auto',
  'Flexible',
]);
