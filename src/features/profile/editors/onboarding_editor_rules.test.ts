import { matchingItems } from './location_pick_sheet';
import {
  addressFormOf,
  onboardingWithAddress,
  onboardingWithWorkPreferences,
  workPreferencesFormOf,
} from './onboarding_editor_rules';

const rowWith = (onboarding: object | undefined, extra: object = {}) => ({
  city: 'Pune',
  state: 'Maharashtra',
  metadata: {
    onboarding_details: onboarding,
    professional_details: { uniform_size: 'M', shoe_size: '8', education: 'Graduate' },
  },
  ...extra,
});

describe('the address editor', () => {
  it('falls back to the row only for a missing city or state, not an empty one', () => {
    expect(addressFormOf(rowWith(undefined))).toMatchObject({
      city: 'Pune',
      state: 'Maharashtra',
      line: '',
    });
    expect(
      addressFormOf(rowWith({ address: { city: '', state: 'Goa', pincode: 411001 } })),
    ).toMatchObject({
      city: '',
      state: 'Goa',
      pincode: '411001',
    });
    expect(addressFormOf(null)).toEqual({
      line: '',
      city: '',
      state: '',
      pincode: '',
      contactName: '',
      relation: '',
      phone: '',
    });
  });

  it('replaces only the address and contact, trims them and drops empty objects', () => {
    const stored = {
      personal: { full_name: 'Asha' },
      address: { line: 'old' },
      legacy: {},
      note: '',
    };
    const saved = onboardingWithAddress(stored, {
      line: ' 12 Carter Road ',
      city: 'Pune',
      state: ' ',
      pincode: '',
      contactName: '',
      relation: '',
      phone: '',
    });
    expect(saved).toEqual({
      personal: { full_name: 'Asha' },
      address: { line: '12 Carter Road', city: 'Pune' },
      note: '',
    });
    expect(Object.keys(saved.address as object)).toEqual(['line', 'city']);
    const emptied = onboardingWithAddress(stored, {
      line: '',
      city: '',
      state: '',
      pincode: '',
      contactName: '',
      relation: '',
      phone: '',
    });
    expect(emptied).toEqual({ personal: { full_name: 'Asha' }, note: '' });
  });
});

describe('the work-preference editor', () => {
  it('reads sizes and education from registration when the onboarding document lacks them', () => {
    expect(
      workPreferencesFormOf(
        rowWith({ work_preferences: { has_uniform: true, can_bring_tools: 'true' } }),
      ),
    ).toEqual({
      education: 'Graduate',
      uniformSize: 'M',
      shoeSize: '8',
      travelMode: '',
      hasUniform: true,
      canBringTools: false,
      acceptsLateNight: false,
    });
    expect(
      workPreferencesFormOf(rowWith({ education: 'Self taught', uniform: { uniform_size: 'XL' } })),
    ).toMatchObject({
      education: 'Self taught',
      uniformSize: 'XL',
      shoeSize: '8',
    });
  });

  it('always keeps the three switches, and drops blank texts and empty objects', () => {
    const stored = { personal: { full_name: 'Asha' }, education: 'Graduate', blank: '  ' };
    const saved = onboardingWithWorkPreferences(stored, {
      education: ' ',
      uniformSize: '',
      shoeSize: '',
      travelMode: ' ',
      hasUniform: false,
      canBringTools: false,
      acceptsLateNight: false,
    });
    expect(saved).toEqual({
      personal: { full_name: 'Asha' },
      work_preferences: { has_uniform: false, can_bring_tools: false, accepts_late_night: false },
    });
    const full = onboardingWithWorkPreferences(stored, {
      education: 'Diploma',
      uniformSize: ' L ',
      shoeSize: '9',
      travelMode: 'Flexible',
      hasUniform: true,
      canBringTools: false,
      acceptsLateNight: true,
    });
    expect(full).toMatchObject({
      education: 'Diploma',
      uniform: { uniform_size: 'L', shoe_size: '9' },
      work_preferences: {
        has_uniform: true,
        can_bring_tools: false,
        accepts_late_night: true,
        travel_mode: 'Flexible',
      },
    });
  });
});

describe('the location sheet search', () => {
  it.each([
    ['', ['Goa', 'Karnataka', 'Kerala']],
    [' ka ', ['Karnataka']],
    ['KER', ['Kerala']],
    ['x', []],
  ])('%j keeps %j', (search, kept) => {
    expect(matchingItems(['Goa', 'Karnataka', 'Kerala'], search)).toEqual(kept);
  });
});
