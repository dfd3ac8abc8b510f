import type { PickedImage } from '../../../platform/image_picker';

/** A JSON document as it is stored in the profile's metadata. */
export type RegistrationDocument = Record<string, unknown>;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Trimmed, lower-cased, each blank turned into "_" ("Navi Mumbai" → "navi_mumbai"). */
export function registrationSlug(text: string): string {
  return text.trim().toLowerCase().replace(/\s/g, '_');
}

/** The entries of `document` without the blank texts (everything else kept as it is). */
function withoutBlankTexts(document: RegistrationDocument): RegistrationDocument {
  const kept: RegistrationDocument = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'string' && isBlank(value)) continue;
    kept[key] = value;
  }
  return kept;
}

function isEmptyObject(value: unknown): boolean {
  return (
    value != null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0
  );
}

/**
 * Every answer of the registration wizard, held in memory while the worker fills it in. Texts
 * are kept exactly as typed or chosen; the sets keep the order in which entries were ticked (an
 * entry unticked and ticked again moves to the end).
 */
export class StaffRegistrationDraft {
  categories = new Set<string>();
  fullName = '';
  gender = '';
  /** YYYY-MM-DD, set only by the date picker. */
  dateOfBirth = '';
  mobile = '';
  email = '';
  addressLine = '';
  state = '';
  city = '';
  pincode = '';
  emergencyName = '';
  emergencyRelation = '';
  emergencyPhone = '';
  preferredRole = '';
  workType = '';
  experienceYears = 0;
  previousWork = '';
  skills = new Set<string>();
  languages = new Set<string>();
  availabilityDays = new Set<string>();
  availabilitySlot = '';
  workRadiusKm = 10;
  education = '';
  hasUniform = false;
  canBringTools = false;
  acceptsLateNight = false;
  travelMode = '';
  uniformSize = '';
  shoeSize = '';
  profilePhoto: PickedImage | null = null;
  bankAccountHolder = '';
  bankName = '';
  bankAccountNumber = '';
  /** Upper-cased as typed. */
  bankIfsc = '';
  upiId = '';
  aadhaarNumber = '';
  aadhaarImage: PickedImage | null = null;
  /** Upper-cased as typed. */
  panNumber = '';
  panImage: PickedImage | null = null;

  /** The earliest-chosen category still chosen; null when none is. */
  get firstCategory(): string | null {
    for (const category of this.categories) return category;
    return null;
  }

  /** The profile's tags: categories, skills, "Speaks …" per language, then the time slot. */
  get tags(): string[] {
    const tags = new Set<string>(this.categories);
    for (const skill of this.skills) tags.add(skill);
    for (const language of this.languages) tags.add(`Speaks ${language}`);
    if (this.availabilitySlot !== '') tags.add(this.availabilitySlot);
    return [...tags];
  }

  /** The "professional_details" document: absent values, blank texts and empty lists left out. */
  toProfessionalDetails(): RegistrationDocument {
    const first = this.firstCategory;
    const city = this.city.trim();
    const entries: [string, unknown][] = [
      ['professional_role', 'staff'],
      ['profile_type', first == null ? null : registrationSlug(first)],
      ['staff_type', first],
      ['additional_categories', [...this.categories].slice(1)],
      ['preferred_role', this.preferredRole],
      ['work_type', this.workType],
      ['experience_years', this.experienceYears],
      // Kept so that operations see it; never shown as a blank entry.
      ['previous_work', this.previousWork],
      ['skills', [...this.skills]],
      ['languages', [...this.languages]],
      ['availability_days', [...this.availabilityDays]],
      ['availability_slot', this.availabilitySlot],
      ['education', this.education],
      ['has_uniform', this.hasUniform],
      ['can_bring_tools', this.canBringTools],
      ['accepts_late_night', this.acceptsLateNight],
      ['travel_mode', this.travelMode],
      ['uniform_size', this.uniformSize],
      ['shoe_size', this.shoeSize],
      ['service_areas', city === '' ? [] : [registrationSlug(city)]],
      ['work_radius_km', this.workRadiusKm],
    ];
    const document: RegistrationDocument = {};
    for (const [key, value] of entries) {
      if (value == null) continue;
      if (typeof value === 'string' && isBlank(value)) continue;
      if (Array.isArray(value) && value.length === 0) continue;
      document[key] = value;
    }
    return document;
  }

  /** The "onboarding_details" document: blank texts and empty objects left out. */
  toOnboardingDetails(): RegistrationDocument {
    const workPreferences: RegistrationDocument = {
      has_uniform: this.hasUniform,
      can_bring_tools: this.canBringTools,
      accepts_late_night: this.acceptsLateNight,
      travel_mode: this.travelMode,
    };
    const entries: [string, unknown][] = [
      [
        'personal',
        withoutBlankTexts({
          full_name: this.fullName,
          gender: this.gender,
          date_of_birth: this.dateOfBirth,
          mobile: this.mobile,
          email: this.email,
        }),
      ],
      [
        'address',
        withoutBlankTexts({
          line: this.addressLine,
          city: this.city,
          state: this.state,
          pincode: this.pincode,
        }),
      ],
      [
        'emergency_contact',
        withoutBlankTexts({
          name: this.emergencyName,
          relation: this.emergencyRelation,
          phone: this.emergencyPhone,
        }),
      ],
      ['work_preferences', withoutBlankTexts(workPreferences)],
      ['uniform', withoutBlankTexts({ uniform_size: this.uniformSize, shoe_size: this.shoeSize })],
      ['education', this.education],
      // The bank's name goes with the payout review; the payout row has no place for it.
      ['bank_name', this.bankName],
    ];
    const document: RegistrationDocument = {};
    for (const [key, value] of entries) {
      if (isEmptyObject(value)) continue;
      if (typeof value === 'string' && isBlank(value)) continue;
      document[key] = value;
    }
    return document;
  }
}
