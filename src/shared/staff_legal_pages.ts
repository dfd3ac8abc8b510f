import type { AppIconName } from '../theme';

/** One titled part of a legal page. */
export interface StaffLegalSection {
  readonly title: string;
  readonly body: string;
}

/** A fixed legal page: what `StaffLegalScreen` shows. */
export interface StaffLegalPage {
  readonly title: string;
  readonly icon: AppIconName;
  readonly sections: readonly StaffLegalSection[];
}

function page(title: string, icon: AppIconName, sections: StaffLegalSection[]): StaffLegalPage {
  return Object.freeze({
    title,
    icon,
    sections: Object.freeze(sections.map((section) => Object.freeze(section))),
  });
}

/** The staff privacy policy, opened from the sign-up screen's "Privacy" link. */
export const STAFF_PRIVACY_POLICY_PAGE = page('Staff Privacy Policy', 'privacy-tip', [
  {
    title: 'Information We Use',
    body: 'Crewvane may use account details, profile information, verification documents, availability, accepted assignments, payout details and support conversations to operate staff workflows.',
  },
  {
    title: 'Operational Sharing',
    body: 'Relevant staff profile and assignment details may be shared with customers, admins, payment providers and verification partners when needed to deliver event work.',
  },
  {
    title: 'Notifications',
    body: 'The app may store notification records and device-token information so staff can receive job, shift, payout and support updates.',
  },
  {
    title: 'Security',
    body: 'Staff should keep login credentials private and report suspicious activity. Sensitive staff data should be updated only through trusted Crewvane app flows.',
  },
  {
    title: 'Data Updates',
    body: 'Staff can update profile details in the app as features become available and may contact operations for help with corrections, account status or deletion requests.',
  },
]);

/** The staff terms and conditions, opened from sign-up ("Terms") and settings. */
export const STAFF_TERMS_PAGE = page('Staff Terms & Conditions', 'description', [
  {
    title: 'Staff Eligibility',
    body: 'Crewvane accounts are for verified event staff who provide accurate identity, contact, role and work-experience information during onboarding.',
  },
  {
    title: 'Job Requests',
    body: 'Available requests are invitations to work and may require confirmation by Omnivela operations. Staff should accept only jobs they can attend on time and complete professionally.',
  },
  {
    title: 'Attendance And Conduct',
    body: 'Staff must follow event instructions, maintain professional conduct, use approved check-in or shift tracking flows when available, and report operational issues promptly.',
  },
  {
    title: 'Payouts',
    body: 'Earnings, incentives, deductions and payout timing depend on verified completed assignments, payout-method approval and any applicable dispute or cancellation review.',
  },
  {
    title: 'Verification',
    body: 'Omnivela may request KYC, documents, training, background checks or admin approval before enabling some staff features, requests or payouts.',
  },
]);
