/** The wizard's steps, in order: the header's title and subtitle of each. */
export const REGISTRATION_STEPS = [
  { title: 'Select Staff Category', subtitle: 'Choose the work category that best matches you.' },
  { title: 'Personal Information', subtitle: 'Basic details used for verification and jobs.' },
  { title: 'Address Details', subtitle: 'Where you live and where you can accept work.' },
  { title: 'Emergency Contact', subtitle: 'Someone we can contact if there is an urgent issue.' },
  { title: 'Professional Information', subtitle: 'Tell us the kind of work you prefer.' },
  { title: 'Experience', subtitle: 'Share your event or hospitality experience.' },
  {
    title: 'Skills',
    subtitle: 'Select skills customers and operations teams should know.',
  },
  { title: 'Languages', subtitle: 'Choose languages you can comfortably speak at work.' },
  { title: 'Availability', subtitle: 'Tell us when you are usually available.' },
  { title: 'Work Radius', subtitle: 'How far you can travel for assignments.' },
  { title: 'Education', subtitle: 'Select your highest education level.' },
  {
    title: 'Work Preferences',
    subtitle: 'Tell operations what you can carry and when you can work.',
  },
  { title: 'Uniform Size', subtitle: 'Helps operations arrange job-ready uniforms.' },
  { title: 'Profile Photo Upload', subtitle: 'Upload a clear front-facing profile photo.' },
  { title: 'Bank Details', subtitle: 'Add payout details for completed assignments.' },
  { title: 'Aadhaar Upload', subtitle: 'Upload Aadhaar for identity verification.' },
  { title: 'PAN Upload', subtitle: 'Upload PAN for payout and tax verification.' },
  { title: 'Registration Complete', subtitle: 'Review and submit your staff registration.' },
] as const;

export const REGISTRATION_STEP_COUNT = REGISTRATION_STEPS.length;
export const LAST_REGISTRATION_STEP = REGISTRATION_STEP_COUNT - 1;

/** Named steps the wizard treats specially. */
export const RegistrationStep = Object.freeze({
  category: 0,
  personal: 1,
  address: 2,
  emergency: 3,
  professional: 4,
  experience: 5,
  skills: 6,
  languages: 7,
  availability: 8,
  workRadius: 9,
  education: 10,
  workPreferences: 11,
  uniform: 12,
  photo: 13,
  bank: 14,
  aadhaar: 15,
  pan: 16,
  complete: 17,
});

/** The steps that offer "Skip". */
export const SKIPPABLE_REGISTRATION_STEPS: readonly number[] = [
  RegistrationStep.experience,
  RegistrationStep.workPreferences,
];

/** The 18 staff categories of the first step (also the "Preferred role" options). */
export const STAFF_CATEGORIES = [
  'Waiter',
  'Waitress',
  'Chef',
  'Bartender',
  'DJ',
  'Decorator',
  'Housekeeping',
  'Bouncer',
  'Event Helper',
  'Hostess',
  'Anchor',
  'Photographer',
  'Videographer',
  'Makeup Artist',
  'Mehendi Artist',
  'Food Counter Staff',
  'Valet Parking',
  'Volunteer',
] as const;

export const GENDER_OPTIONS = ['Male', 'Female', 'Other', 'Prefer not to say'] as const;
export const STATE_OPTIONS = [
  'Maharashtra',
  'Delhi',
  'Karnataka',
  'Goa',
  'Gujarat',
  'Rajasthan',
  'Other',
] as const;
/** The same cities whatever the state. */
export const CITY_OPTIONS = [
  'Mumbai',
  'Navi Mumbai',
  'Thane',
  'Pune',
  'Delhi NCR',
  'Bengaluru',
  'Other',
] as const;
export const RELATION_OPTIONS = [
  'Father',
  'Mother',
  'Spouse',
  'Sibling',
  'Friend',
  'Other',
] as const;
export const WORK_TYPE_OPTIONS = [
  'Full time',
  'Part time',
  'Freelance',
  'Weekend only',
  'Night shifts',
] as const;
export const LANGUAGE_OPTIONS = [
  'Hindi',
  'English',
  'Marathi',
  'Gujarati',
  'Punjabi',
  'Bengali',
  'Tamil',
  'Telugu',
] as const;
export const DAY_OPTIONS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export const TIME_SLOT_OPTIONS = ['Morning', 'Afternoon', 'Evening', 'Night', 'Flexible'] as const;
export const EDUCATION_OPTIONS = [
  'Below 10th',
  '10th Pass',
  '12th Pass',
  'Graduate',
  'Diploma',
  'Post Graduate',
  'Other',
] as const;
export const TRAVEL_MODE_OPTIONS = [
  'Own vehicle',
  'Public transport',
  'Cab/auto',
  'Flexible',
] as const;
export const UNIFORM_SIZE_OPTIONS = ['XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'] as const;
export const SHOE_SIZE_OPTIONS = ['5', '6', '7', '8', '9', '10', '11', '12'] as const;

/** Slider ranges: experience in whole years, the work radius in steps of 5 km. */
export const EXPERIENCE_RANGE = Object.freeze({ min: 0, max: 20, step: 1 });
export const WORK_RADIUS_RANGE = Object.freeze({ min: 5, max: 60, step: 5 });

/** How the photo steps pick a picture. */
export const REGISTRATION_PHOTO_QUALITY = 82;
export const REGISTRATION_PHOTO_MAX_WIDTH = 1800;
