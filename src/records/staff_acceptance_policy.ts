import type { StaffRow } from './staff_rows';

import { staffReadText } from './staff_readers';
import type { JobRequest } from './staff_models';

// The rows of both request feeds are merged by booking before they become requests; the rule
// lives with the notification rows and is offered here too, beside the rule it feeds.
export { dedupeNotificationsByBooking } from './notification_row';

/**
 * Whether the worker may accept a booking, and when not, the title and message of the refusal
 * dialog. Every decision is one of the fixed values below.
 */
export interface StaffAcceptanceDecision {
  readonly allowed: boolean;
  /** "" when allowed. */
  readonly title: string;
  /** "" when allowed. */
  readonly message: string;
}

function refusal(title: string, message: string): StaffAcceptanceDecision {
  return Object.freeze({ allowed: false, title, message });
}

const ALLOWED: StaffAcceptanceDecision = Object.freeze({ allowed: true, title: '', message: '' });

const NO_PROFILE = refusal('Complete staff profile', 'Finish registration before accepting jobs.');
const NOT_VERIFIED = refusal(
  'KYC approval required',
  'Job acceptance is disabled until your profile is approved.',
);
const OFFLINE = refusal(
  'Turn on availability',
  'Go online from your dashboard before accepting jobs.',
);
const NO_SERVICE_AREA = refusal(
  'Add service area',
  'Add your city or service area so jobs can be matched safely.',
);
const NO_AVAILABILITY = refusal(
  'Add availability',
  'Set your working days and hours before accepting jobs.',
);
const CASH_JOB = refusal(
  'Cash jobs temporarily unavailable',
  'This release supports online-paid assignments only. Cash-paid jobs will return after organization verification.',
);

export interface StaffAcceptanceInput {
  /** The worker has at least one availability rule. */
  readonly hasAvailability: boolean;
  /** The worker has at least one active service area. */
  readonly hasServiceArea: boolean;
  /** The "staff_profiles" row, or null when the worker has none. */
  readonly profile: StaffRow | null;
  readonly request: Pick<JobRequest, 'paymentMethod'>;
}

/**
 * The rule the dashboard, the jobs tab and the job details screen apply before accepting. The
 * tests run in a fixed order and the first one that fails decides.
 */
export function staffAcceptanceDecision(input: StaffAcceptanceInput): StaffAcceptanceDecision {
  const { hasAvailability, hasServiceArea, profile, request } = input;
  if (profile == null) return NO_PROFILE;
  if (profile.is_verified !== true) return NOT_VERIFIED;
  if (profile.is_available === false) return OFFLINE;
  const hasCityOrState =
    staffReadText(profile.city, '') !== '' || staffReadText(profile.state, '') !== '';
  if (!hasCityOrState && !hasServiceArea) return NO_SERVICE_AREA;
  if (!hasAvailability) return NO_AVAILABILITY;
  if (request.paymentMethod === 'cash') return CASH_JOB;
  return ALLOWED;
}
