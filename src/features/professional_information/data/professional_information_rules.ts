import { StaffAuthError } from '../../../core/backend_errors';
import { localIsoString } from '../../../records/iso_date';
import { staffNestedMap, staffTryParseInt, staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';
import {
  DynamicFieldType,
  type DynamicFormSectionConfig,
  type ProfessionalInformationPayload,
} from '../models/dynamic_form_models';
import { ProfessionalFormConfig } from '../models/professional_form_config';

type Values = Record<string, unknown>;

export const NO_ACTIVE_SERVICE_CATEGORY = 'No active service category found.';

/** The keys of the form that a save writes into the stored professional details. */
export const STAFF_DETAIL_KEYS = Object.freeze([
  'staff_type',
  'experience_years',
  'hourly_rate',
  'service_areas',
  'available_weekends',
  'cuisine_types',
  'food_preferences',
  'brings_tools',
  'home_cooking',
  'event_cooking',
  'service_types',
  'uniform_available',
  'cleaning_types',
  'equipment_available',
  'chemicals_available',
  'bar_service_types',
  'brings_bar_tools',
  'work_capabilities',
  'languages',
]);

const textOf = (value: unknown): string => staffValueText(value) ?? '';

/** A trimmed text, or null when blank. */
function readText(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

function listOfTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => textOf(entry)) : [];
}

/** The staff type a profile's role title suggests, when no staff type is stored. */
export function staffTypeFromProfile(row: StaffRow | null): string {
  const title = textOf(row?.role_title).toLowerCase();
  if (title.includes('chef')) return 'chef';
  if (title.includes('wait')) return 'waiter';
  if (title.includes('bar')) return 'bartender';
  if (title.includes('house')) return 'housekeeping';
  if (title.includes('clean')) return 'cleaner';
  if (title.includes('bouncer')) return 'bouncer';
  if (title.includes('host') || title.includes('anchor')) return 'host_anchor';
  return 'event_helper';
}

/** The area key of a city name: "Navi Mumbai" is "navi_mumbai". */
function areaKeyOf(city: string): string {
  return city.trim().toLowerCase().replace(/ /g, '_');
}

/**
 * The form's first values, from the profile row: the stored professional details, the staff
 * type (stored, else from the role title), experience and rate from the row, and the service
 * areas as stored, or the row's city when none are stored.
 */
export function initialWorkDetailValues(row: StaffRow | null): Values {
  const details = staffNestedMap(staffNestedMap(row?.metadata).professional_details);
  const storedType =
    details.staff_type != null
      ? textOf(details.staff_type)
      : details.profile_type != null
        ? textOf(details.profile_type)
        : staffTypeFromProfile(row);
  const storedAreas = listOfTexts(details.service_areas);
  const city = readText(row?.city);
  return {
    ...details,
    professional_role: 'staff',
    staff_type: storedType,
    experience_years: row?.experience_years ?? 0,
    hourly_rate: row?.hourly_rate ?? 0,
    service_areas: storedAreas.length > 0 ? storedAreas : city == null ? [] : [areaKeyOf(city)],
  };
}

/** The form's values with the role set and a staff type to start from. */
export function withRoleDefaults(values: Values): Values {
  const next: Values = { ...values, professional_role: 'staff' };
  if (next.staff_type == null) next.staff_type = 'chef';
  return next;
}

/** Empty: nothing, an empty list, or a text that is blank. */
export function isEmptyFieldValue(value: unknown): boolean {
  if (value == null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return textOf(value).trim() === '';
}

/** The first problem of the form, in field order; null when it can be saved. */
export function validateWorkDetails(
  sections: readonly DynamicFormSectionConfig[],
  values: Values,
): string | null {
  for (const field of sections.flatMap((section) => section.fields)) {
    const value = values[field.key];
    if (field.required && isEmptyFieldValue(value)) return `${field.label} is required.`;
    if (
      field.type === DynamicFieldType.number &&
      !isEmptyFieldValue(value) &&
      staffTryParseInt(textOf(value)) == null
    ) {
      return `${field.label} must be a number.`;
    }
  }
  return null;
}

/** A value as an integer: numbers rounded (halves away from zero), texts parsed, else 0. */
export function integerValue(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Math.sign(value) * Math.round(Math.abs(value)) + 0;
  }
  if (value == null) return 0;
  return staffTryParseInt(textOf(value)) ?? 0;
}

/** The profile tags: the staff type's label, then the labels of every list value; at most ten. */
export function workDetailTags(
  sections: readonly DynamicFormSectionConfig[],
  values: Values,
  profileType: string,
): string[] {
  const tags = new Set<string>([ProfessionalFormConfig.labelFor(profileType)]);
  for (const field of sections.flatMap((section) => section.fields)) {
    const value = values[field.key];
    if (!Array.isArray(value)) continue;
    for (const entry of value) {
      const label = ProfessionalFormConfig.labelFor(textOf(entry));
      if (label.trim() !== '') tags.add(label);
    }
  }
  return [...tags].slice(0, 10);
}

/** What the screen hands its service: the values with the role and type set, and the tags. */
export function workDetailsPayload(
  values: Values,
  profileType: string,
): ProfessionalInformationPayload {
  const sections = ProfessionalFormConfig.sectionsFor(profileType);
  return {
    profileType,
    experienceYears: integerValue(values.experience_years),
    hourlyRate: integerValue(values.hourly_rate),
    tags: workDetailTags(sections, values, profileType),
    staffDetails: { ...values, professional_role: 'staff', profile_type: profileType },
  };
}

/**
 * The catalogue service a staff type belongs to: one whose id is the type, else one whose name
 * or category matches its label, else the profile's current service, else the first service.
 * A service without a name takes no part in the matching (its empty name would be "contained"
 * in every label).
 */
export function resolveServiceId(
  currentServiceId: string | null,
  staffType: string,
  services: readonly StaffRow[],
): string {
  const byId = services.find((service) => textOf(service.id) === staffType);
  if (byId) return textOf(byId.id);
  const target = ProfessionalFormConfig.labelFor(staffType).toLowerCase();
  const byName = services.find((service) => {
    const name = textOf(service.name).trim().toLowerCase();
    if (name === '') return false;
    const category = textOf(service.category).toLowerCase();
    return name.includes(target) || target.includes(name) || category.includes(target);
  });
  if (byName) return textOf(byName.id);
  if (currentServiceId != null && currentServiceId !== '') return currentServiceId;
  if (services.length > 0) return textOf(services[0].id);
  throw new StaffAuthError(NO_ACTIVE_SERVICE_CATEGORY);
}

/** The service area that stands for "somewhere else"; it never becomes the city. */
const OTHER_AREA = 'other';

/**
 * The city a save writes: the label of the first selected service area other than "Other"
 * ("Navi Mumbai", "Delhi NCR" and "Bangalore" as well), else the row's own city.
 */
export function savedCity(serviceAreas: unknown, row: StaffRow | null): string {
  const area = listOfTexts(serviceAreas).find(
    (candidate) => candidate.trim() !== '' && candidate.trim().toLowerCase() !== OTHER_AREA,
  );
  if (area != null) return ProfessionalFormConfig.labelFor(area.trim());
  return readText(row?.city) ?? '';
}

/** The professional details a save stores: the stored ones with the form's known keys over them. */
export function savedProfessionalDetails(
  row: StaffRow | null,
  payload: ProfessionalInformationPayload,
  now: Date = new Date(),
): StaffRow {
  const details: StaffRow = {
    ...staffNestedMap(staffNestedMap(row?.metadata).professional_details),
  };
  for (const key of STAFF_DETAIL_KEYS) {
    if (Object.hasOwn(payload.staffDetails, key)) details[key] = payload.staffDetails[key];
  }
  details.professional_role = 'staff';
  details.profile_type = payload.profileType;
  details.saved_at = localIsoString(now);
  return details;
}

/** The display name a save writes: the row's, else the account's full name or name, else "Crewvane". */
export function savedDisplayName(row: StaffRow | null, userMetadata: StaffRow): string {
  return (
    readText(row?.display_name) ??
    (userMetadata.full_name != null ? textOf(userMetadata.full_name) : null) ??
    (userMetadata.name != null ? textOf(userMetadata.name) : null) ??
    'Crewvane'
  );
}

/** The row's tags when it has some, else the derived ones. */
export function savedTags(row: StaffRow | null, derived: readonly string[]): string[] {
  const stored = listOfTexts(row?.tags);
  return stored.length > 0 ? stored : [...derived];
}
