/** The kind of a work-details field, and so what it stores in the form's values. */
export enum DynamicFieldType {
  /** Text, trimmed. */
  text = 'text',
  /** An integer, or nothing when empty. */
  number = 'number',
  /** One option key. */
  dropdown = 'dropdown',
  /** A list of option keys. */
  multiSelect = 'multiSelect',
  /** A list of option keys, drawn like `multiSelect`. */
  chipSelect = 'chipSelect',
  /** A list of option keys. */
  checkboxGroup = 'checkboxGroup',
  /** A boolean. */
  switchField = 'switchField',
  /** One option key. */
  radioGroup = 'radioGroup',
  /** Text of the form YYYY-MM-DD. */
  date = 'date',
  /** The time as the device displays times. */
  time = 'time',
  /** The stored object path of an uploaded identity document. */
  fileUpload = 'fileUpload',
}

/** One choice of a field: the key stored in the form and the text shown for it. */
export interface DynamicFieldOption {
  readonly value: string;
  readonly label: string;
}

/** One field of the form. */
export interface DynamicFormFieldConfig {
  /** Key of the value in the form's values and in the stored professional details. */
  readonly key: string;
  /** Shown above the field and named in validation messages. */
  readonly label: string;
  readonly type: DynamicFieldType;
  /** The value must not be empty on save. */
  readonly required: boolean;
  /** The choices in display order; empty for switches. */
  readonly options: readonly DynamicFieldOption[];
}

/** The icon keys a section can name. */
export type DynamicSectionIcon = 'badge' | 'work' | 'location' | 'store';

/** One card of the form. */
export interface DynamicFormSectionConfig {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: DynamicSectionIcon;
  readonly fields: readonly DynamicFormFieldConfig[];
}

/** What the work-details screen hands its service on save. */
export interface ProfessionalInformationPayload {
  readonly profileType: string;
  readonly experienceYears: number;
  readonly hourlyRate: number;
  readonly tags: readonly string[];
  /** The form's values with "professional_role" and "profile_type" set. */
  readonly staffDetails: Readonly<Record<string, unknown>>;
}

/** What the work-details load returns: the form's initial values. */
export interface ProfessionalInformationInitialData {
  readonly values: Readonly<Record<string, unknown>>;
}
