import {
  DynamicFieldType,
  type DynamicFieldOption,
  type DynamicFormFieldConfig,
  type DynamicFormSectionConfig,
} from './dynamic_form_models';

type OptionPair = readonly [value: string, label: string];

function options(pairs: readonly OptionPair[]): readonly DynamicFieldOption[] {
  return Object.freeze(pairs.map(([value, label]) => Object.freeze({ value, label })));
}

function field(
  key: string,
  label: string,
  type: DynamicFieldType,
  required: boolean,
  choices: readonly DynamicFieldOption[] = [],
): DynamicFormFieldConfig {
  return Object.freeze({ key, label, type, required, options: choices });
}

const toggle = (key: string, label: string) =>
  field(key, label, DynamicFieldType.switchField, false);

const STAFF_TYPES = options([
  ['chef', 'Chef'],
  ['waiter', 'Waiter'],
  ['bartender', 'Bartender'],
  ['housekeeping', 'Housekeeping'],
  ['cleaner', 'Cleaner'],
  ['bouncer', 'Bouncer'],
  ['event_helper', 'Event Helper'],
  ['host_anchor', 'Host/Anchor'],
]);

const SERVICE_AREAS = options([
  ['mumbai', 'Mumbai'],
  ['thane', 'Thane'],
  ['navi_mumbai', 'Navi Mumbai'],
  ['pune', 'Pune'],
  ['delhi_ncr', 'Delhi NCR'],
  ['bangalore', 'Bangalore'],
  ['hyderabad', 'Hyderabad'],
  ['other', 'Other'],
]);

const CUISINES = options([
  ['indian', 'Indian'],
  ['chinese', 'Chinese'],
  ['italian', 'Italian'],
  ['continental', 'Continental'],
  ['south_indian', 'South Indian'],
  ['north_indian', 'North Indian'],
  ['fast_food', 'Fast Food'],
  ['bakery', 'Bakery'],
  ['other', 'Other'],
]);

const FOOD_PREFERENCES = options([
  ['veg', 'Veg'],
  ['non_veg', 'Non-Veg'],
  ['vegan', 'Vegan'],
  ['jain', 'Jain'],
]);

const CHEF_FIELDS = Object.freeze([
  field('cuisine_types', 'Cuisine Types', DynamicFieldType.multiSelect, true, CUISINES),
  field(
    'food_preferences',
    'Food Preference Expertise',
    DynamicFieldType.chipSelect,
    true,
    FOOD_PREFERENCES,
  ),
  toggle('brings_tools', 'Can bring own tools/equipment?'),
  toggle('home_cooking', 'Available for home cooking?'),
  toggle('event_cooking', 'Available for party/event cooking?'),
]);

const WAITER_FIELDS = Object.freeze([
  field(
    'service_types',
    'Service Type',
    DynamicFieldType.multiSelect,
    true,
    options([
      ['buffet', 'Buffet'],
      ['table_service', 'Table Service'],
      ['fine_dining', 'Fine Dining'],
      ['banquet', 'Banquet'],
    ]),
  ),
  toggle('uniform_available', 'Uniform available?'),
]);

const CLEANING_FIELDS = Object.freeze([
  field(
    'cleaning_types',
    'Cleaning Type',
    DynamicFieldType.multiSelect,
    true,
    options([
      ['pre_event_cleaning', 'Pre-event cleaning'],
      ['post_event_cleaning', 'Post-event cleaning'],
      ['deep_cleaning', 'Deep cleaning'],
      ['dishwashing', 'Dishwashing'],
      ['floor_cleaning', 'Floor cleaning'],
    ]),
  ),
  toggle('equipment_available', 'Equipment available?'),
  toggle('chemicals_available', 'Chemicals available?'),
]);

const BAR_FIELDS = Object.freeze([
  field(
    'bar_service_types',
    'Bar Service Type',
    DynamicFieldType.multiSelect,
    true,
    options([
      ['mocktails', 'Mocktails'],
      ['cocktails', 'Cocktails'],
      ['bar_setup', 'Bar Setup'],
      ['service_only', 'Service Only'],
    ]),
  ),
  toggle('brings_bar_tools', 'Can bring bar tools?'),
]);

const GENERAL_FIELDS = Object.freeze([
  field(
    'work_capabilities',
    'Work Capabilities',
    DynamicFieldType.multiSelect,
    true,
    options([
      ['guest_handling', 'Guest Handling'],
      ['setup_support', 'Setup Support'],
      ['event_coordination', 'Event Coordination'],
      ['stage_mic', 'Stage/Mic Handling'],
    ]),
  ),
  toggle('uniform_available', 'Uniform available?'),
]);

const ROLE_FIELDS = Object.freeze([
  field('staff_type', 'Staff Type', DynamicFieldType.dropdown, true, STAFF_TYPES),
]);

const AVAILABILITY_FIELDS = Object.freeze([
  field('service_areas', 'Service Areas', DynamicFieldType.multiSelect, true, SERVICE_AREAS),
  toggle('available_weekends', 'Available on weekends?'),
]);

/** Role capability fields by staff type key (compared exactly); anything else gets the general list. */
const CAPABILITY_FIELDS: Readonly<Record<string, readonly DynamicFormFieldConfig[]>> =
  Object.freeze({
    chef: CHEF_FIELDS,
    waiter: WAITER_FIELDS,
    housekeeping: CLEANING_FIELDS,
    cleaner: CLEANING_FIELDS,
    bartender: BAR_FIELDS,
  });

/**
 * Option keys with their display text: "staff", then the staff types, service areas, cuisines
 * and food preferences, the first match winning ("other" appears twice, both "Other").
 */
const LABELS: readonly OptionPair[] = Object.freeze([
  ['staff', 'Staff'] as const,
  ...[...STAFF_TYPES, ...SERVICE_AREAS, ...CUISINES, ...FOOD_PREFERENCES].map(
    (option) => [option.value, option.label] as const,
  ),
]);

function splitLabel(value: string): string {
  return value
    .split('_')
    .map((part) => (part === '' ? '' : part.charAt(0).toUpperCase() + part.slice(1)))
    .join(' ');
}

function staffDetails(staffType: string): DynamicFormSectionConfig {
  return {
    title: 'Role Capabilities',
    subtitle: `Choose what you can do as ${labelFor(staffType)}`,
    icon: 'work',
    fields: Object.hasOwn(CAPABILITY_FIELDS, staffType)
      ? CAPABILITY_FIELDS[staffType]
      : GENERAL_FIELDS,
  };
}

/** Display text of an option key: the label table, else the key split at "_" and capitalised. */
function labelFor(value: string): string {
  const entry = LABELS.find(([key]) => key === value);
  return entry ? entry[1] : splitLabel(value);
}

/** The work-details form built into the app. */
export const ProfessionalFormConfig = {
  /** The form's three sections for a staff type: role, its capabilities, availability. */
  sectionsFor(staffType: string): DynamicFormSectionConfig[] {
    return [
      { title: 'Role', subtitle: 'Choose your staff type', icon: 'badge', fields: ROLE_FIELDS },
      staffDetails(staffType),
      {
        title: 'Work Availability',
        subtitle: 'Choose where and when you can work',
        icon: 'location',
        fields: AVAILABILITY_FIELDS,
      },
    ];
  },
  labelFor,
} as const;
