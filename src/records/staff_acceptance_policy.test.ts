import type { StaffRow } from './staff_rows';

import { staffAcceptanceDecision, type StaffAcceptanceInput } from './staff_acceptance_policy';
import { staffRequestFromNotification } from './staff_models';

const READY_PROFILE: StaffRow = {
  id: 'sp-1',
  is_verified: true,
  is_available: true,
  city: 'Hyderabad',
  state: 'Telangana',
};

const ONLINE_REQUEST = staffRequestFromNotification({
  id: 'n-1',
  data: { booking_id: 'B-1', payment_method: 'upi' },
});

function decide(changes: Partial<StaffAcceptanceInput> = {}, profileChanges: StaffRow = {}) {
  return staffAcceptanceDecision({
    hasAvailability: true,
    hasServiceArea: true,
    profile: { ...READY_PROFILE, ...profileChanges },
    request: ONLINE_REQUEST,
    ...changes,
  });
}

const REFUSALS = {
  profile: ['Complete staff profile', 'Finish registration before accepting jobs.'],
  kyc: ['KYC approval required', 'Job acceptance is disabled until your profile is approved.'],
  offline: ['Turn on availability', 'Go online from your dashboard before accepting jobs.'],
  area: ['Add service area', 'Add your city or service area so jobs can be matched safely.'],
  availability: ['Add availability', 'Set your working days and hours before accepting jobs.'],
  cash: [
    'Cash jobs temporarily unavailable',
    'This release supports online-paid assignments only. Cash-paid jobs will return after organization verification.',
  ],
} as const;

describe('staffAcceptanceDecision', () => {
  it('allows a verified, online worker with a city and availability to take an online job', () => {
    expect(decide()).toEqual({ allowed: true, title: '', message: '' });
  });

  it.each<[string, Partial<StaffAcceptanceInput>, StaffRow, keyof typeof REFUSALS]>([
    ['no profile', { profile: null }, {}, 'profile'],
    ['not verified', {}, { is_verified: false }, 'kyc'],
    ['verification missing', {}, { is_verified: undefined }, 'kyc'],
    ['verified as the text "true"', {}, { is_verified: 'true' }, 'kyc'],
    ['verified as 1', {}, { is_verified: 1 }, 'kyc'],
    ['offline', {}, { is_available: false }, 'offline'],
    [
      'no city, state or service area',
      { hasServiceArea: false },
      { city: ' ', state: null },
      'area',
    ],
    ['no availability', { hasAvailability: false }, {}, 'availability'],
    [
      'a cash job',
      { request: staffRequestFromNotification({ data: { payment_method: 'cash' } }) },
      {},
      'cash',
    ],
    // A request without a payment method reads as cash.
    ['a job with no payment method', { request: staffRequestFromNotification({}) }, {}, 'cash'],
  ])('refuses %s', (_label, changes, profileChanges, refusal) => {
    const [title, message] = REFUSALS[refusal];
    expect(decide(changes, profileChanges)).toEqual({ allowed: false, title, message });
  });

  it.each<[string, Partial<StaffAcceptanceInput>, StaffRow]>([
    ['availability flag absent', {}, { is_available: undefined }],
    ['availability flag null', {}, { is_available: null }],
    ['availability given as the text "false"', {}, { is_available: 'false' }],
    ['no city or state but a service area', { hasServiceArea: true }, { city: '', state: '  ' }],
    ['a state without a city', { hasServiceArea: false }, { city: '', state: 'Telangana' }],
    ['a city without a state', { hasServiceArea: false }, { city: 'Pune', state: undefined }],
    [
      'a payment method of "Cash"',
      { request: staffRequestFromNotification({ data: { payment_method: 'Cash' } }) },
      {},
    ],
  ])('passes with %s', (_label, changes, profileChanges) => {
    expect(decide(changes, profileChanges).allowed).toBe(true);
  });

  it('reports the first failing test when several fail', () => {
    const cashRequest = staffRequestFromNotification({});
    const everythingWrong = {
      hasAvailability: false,
      hasServiceArea: false,
      request: cashRequest,
    };
    const offlineNoArea = { is_available: false, city: '', state: '' };
    const cases: [StaffAcceptanceInput, string][] = [
      [{ ...everythingWrong, profile: null }, REFUSALS.profile[0]],
      [{ ...everythingWrong, profile: { ...offlineNoArea, is_verified: false } }, REFUSALS.kyc[0]],
      [
        { ...everythingWrong, profile: { ...offlineNoArea, is_verified: true } },
        REFUSALS.offline[0],
      ],
      [{ ...everythingWrong, profile: { is_verified: true, city: '' } }, REFUSALS.area[0]],
      [
        { ...everythingWrong, profile: { is_verified: true, city: 'Pune' } },
        REFUSALS.availability[0],
      ],
    ];
    expect(cases.map(([input]) => staffAcceptanceDecision(input).title)).toEqual(
      cases.map(([, title]) => title),
    );
  });
});
