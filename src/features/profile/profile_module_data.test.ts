import { setAppSettingsForTesting } from '../../core/app_settings';
import type { StaffRow } from '../../records/staff_rows';

import {
  ProfileModuleData,
  roundHalfAwayFromZero,
  staffLevelFor,
  STAFF_QR_PAYLOAD_PREFIX,
} from './profile_module_data';
import { setProfileSessionUserForTesting, type ProfileSessionUser } from './profile_session_user';

const USER: ProfileSessionUser = {
  id: 'user-42',
  email: 'asha@example.test',
  phone: '',
  metadata: { full_name: 'Asha Verma', name: 'Asha' },
};

function signedIn(user: ProfileSessionUser | null) {
  setProfileSessionUserForTesting(() => user);
}

function bundle(
  profile: StaffRow | null,
  lists: Partial<Record<'assignments' | 'kycDocuments', StaffRow[]>> = {},
) {
  return new ProfileModuleData(profile, lists.assignments ?? [], [], lists.kycDocuments ?? [], []);
}

beforeEach(() => signedIn(null));
afterEach(() => {
  setProfileSessionUserForTesting(null);
  setAppSettingsForTesting(null);
});

describe('ProfileModuleData without a staff profile', () => {
  it('falls back everywhere, and shows 38 % complete', () => {
    const data = ProfileModuleData.empty();
    expect({
      staffId: data.staffId,
      staffCode: data.staffCode,
      referralCode: data.referralCode,
      payload: data.staffQrPayload,
      displayName: data.displayName,
      city: data.city,
      state: data.state,
      roleTitle: data.roleTitle,
      jobCount: data.jobCount,
      rating: data.rating,
      staffLevel: data.staffLevel,
      completion: data.completionPercent,
      verified: data.verified,
      skills: data.skills,
      languages: data.languages,
      referralNote: data.referralNote,
    }).toEqual({
      staffId: 'PENDING',
      staffCode: 'CV-PENDING',
      referralCode: 'CVSTAFF',
      payload: 'crewvane://staff-profile/PENDING',
      displayName: 'Crewvane Pro',
      city: 'Service city pending',
      state: '',
      roleTitle: 'Event Staff',
      jobCount: 0,
      rating: 0,
      staffLevel: 'Bronze',
      completion: 38,
      verified: false,
      skills: [],
      languages: [],
      referralNote: '',
    });
  });
});

describe('display name', () => {
  it.each<[string, StaffRow | null, ProfileSessionUser | null, string]>([
    ['the row', { display_name: 'Row Name' }, USER, 'Row Name'],
    ['an empty row name, kept', { display_name: '' }, USER, ''],
    ['the metadata full name', {}, USER, 'Asha Verma'],
    ['the metadata name', {}, { ...USER, metadata: { name: 'Asha' } }, 'Asha'],
    ['the phone', {}, { ...USER, metadata: {}, phone: '9876543210' }, '9876543210'],
    // E-mail accounts carry an empty phone: it is no name.
    ['a blank phone skipped', {}, { ...USER, metadata: {}, phone: '' }, 'Crewvane Pro'],
    ['a phone of blanks skipped', {}, { ...USER, metadata: {}, phone: '  ' }, 'Crewvane Pro'],
    ['nobody signed in', null, null, 'Crewvane Pro'],
  ])('%s', (_case, profile, user, expected) => {
    signedIn(user);
    expect(bundle(profile).displayName).toBe(expected);
  });

  it('reads the session each time, so a sign-out shows the fallback', () => {
    signedIn(USER);
    const data = bundle({});
    expect(data.displayName).toBe('Asha Verma');
    signedIn(null);
    expect(data.displayName).toBe('Crewvane Pro');
  });
});

describe('codes and payload', () => {
  it.each<[string, unknown, string, string, string]>([
    [
      'a uuid',
      '3f2a9c1e-77b0-4c1d-9e2f-0a1b2c3d4e5f',
      'CV-3F2A9C1E',
      'CV3F2A9C',
      `${STAFF_QR_PAYLOAD_PREFIX}3f2a9c1e-77b0-4c1d-9e2f-0a1b2c3d4e5f`,
    ],
    ['a short id', 'ab-12', 'CV-AB12', 'CVSTAFF', `${STAFF_QR_PAYLOAD_PREFIX}ab-12`],
    ['six characters', 'abc-def', 'CV-ABCDEF', 'CVABCDEF', `${STAFF_QR_PAYLOAD_PREFIX}abc-def`],
    ['a numeric id', 1234567890, 'CV-12345678', 'CV123456', `${STAFF_QR_PAYLOAD_PREFIX}1234567890`],
    ['a row without an id', null, 'CV-PENDING', 'CVSTAFF', `${STAFF_QR_PAYLOAD_PREFIX}PENDING`],
  ])('%s', (_case, id, staffCode, referralCode, payload) => {
    const data = bundle({ id });
    expect([data.staffCode, data.referralCode, data.staffQrPayload]).toEqual([
      staffCode,
      referralCode,
      payload,
    ]);
  });

  it.each<[string, StaffRow, string]>([
    ['trimmed, case kept', { professional_details: { referral_code: ' cv-abc ' } }, 'cv-abc'],
    ['from the metadata', { referral_code: 'META1' }, 'META1'],
    ['details first', { professional_details: { referral_code: 'A' }, referral_code: 'B' }, 'A'],
    // A blank stored code does not fall through to the metadata: it derives one.
    [
      'blank: derived',
      { professional_details: { referral_code: ' ' }, referral_code: 'B' },
      'CV3F2A9C',
    ],
  ])('stored referral code: %s', (_case, metadata, expected) => {
    expect(bundle({ id: '3f2a9c1e-77b0', metadata }).referralCode).toBe(expected);
  });

  it('takes the referral note from the details, then the metadata', () => {
    expect(bundle({ metadata: { referral_note: 'meta' } }).referralNote).toBe('meta');
    expect(
      bundle({ metadata: { referral_note: 'meta', professional_details: { referral_note: '' } } })
        .referralNote,
    ).toBe('');
  });
});

describe('jobs and level', () => {
  const completed = (status: string) => ({ status });

  it.each<[string, StaffRow, StaffRow[], number]>([
    ['stored count', { completed_jobs: 12 }, [], 12],
    ['stored as text', { completed_jobs: '12' }, [], 12],
    [
      'counted when none stored (exact status only)',
      { completed_jobs: 0 },
      [
        completed('completed'),
        completed('completed'),
        completed('completed'),
        completed('Completed'),
      ],
      3,
    ],
  ])('job count: %s', (_case, profile, assignments, expected) => {
    expect(bundle(profile, { assignments }).jobCount).toBe(expected);
  });

  it.each<[number, number, string]>([
    [0, 4.5, 'Gold'],
    [19, 0, 'Bronze'],
    [20, 0, 'Silver'],
    [44, 0, 'Silver'],
    [45, 0, 'Gold'],
    [69, 0, 'Gold'],
    [70, 0, 'Platinum'],
    [60, 4.0, 'Elite'],
    [99, 0, 'Platinum'],
    [0, 1.95, 'Silver'],
  ])('%i jobs and rating %d: %s', (jobs, rating, level) => {
    expect(staffLevelFor(jobs, rating)).toBe(level);
    expect(bundle({ completed_jobs: jobs, rating }).staffLevel).toBe(level);
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 2.4, 0].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, 0]);
  });
});

describe('completion', () => {
  const full: StaffRow = {
    display_name: 'Asha',
    role_title: 'Waiter',
    city: 'Mumbai',
    avatar_url: 'https://api.dicebear.com/9.x/toon-head/png?seed=x',
    is_verified: true,
    metadata: { professional_details: { skills: ['Plating'], languages: ['Hindi'] } },
  };
  const documents = [{ document_type: 'aadhaar' }];

  it.each<[string, StaffRow, StaffRow[], number]>([
    ['all eight', full, documents, 100],
    ['no documents: seven', full, [], 88],
    ['not verified, no documents: six', { ...full, is_verified: 'true' }, [], 75],
    [
      'five',
      { ...full, is_verified: false, metadata: { professional_details: { skills: ['x'] } } },
      [],
      63,
    ],
    ['four', { display_name: 'A', role_title: 'B', city: 'C', avatar_url: 'x' }, [], 50],
    ['three (the fallbacks)', {}, [], 38],
    ['two', { display_name: 'A', city: '' }, [], 25],
    ['one (an empty row name counts as missing)', { display_name: '', city: '' }, [], 13],
  ])('%s', (_case, profile, kycDocuments, expected) => {
    expect(bundle(profile, { kycDocuments }).completionPercent).toBe(expected);
  });

  it('never drops below one check: a blank role title falls back', () => {
    expect(bundle({ display_name: ' ', role_title: '  ', city: ' ' }).completionPercent).toBe(13);
  });
});

describe('details, skills and languages', () => {
  it.each<[string, StaffRow, string[]]>([
    ['details', { professional_details: { skills: ['A', 2] } }, ['A', '2']],
    ['registration map', { registration: { skills: ['Reg'] } }, ['Reg']],
    ['details that are a text fall back to tags', { professional_details: 'oops' }, ['Tag']],
    [
      'details without a list fall back to tags',
      { professional_details: { skills: 'A' } },
      ['Tag'],
    ],
    // The chain stops at the first present value, even when it is no map.
    [
      'text details hide the registration map',
      { professional_details: 'x', registration: { skills: ['R'] } },
      ['Tag'],
    ],
  ])('skills from %s', (_case, metadata, expected) => {
    expect(bundle({ tags: ['Tag'], metadata }).skills).toEqual(expected);
  });

  it('reads languages from the details or a nested professional map', () => {
    expect(
      bundle({ metadata: { professional_details: { languages: ['Hindi'] } } }).languages,
    ).toEqual(['Hindi']);
    expect(
      bundle({ metadata: { professional_details: { professional: { languages: ['Tamil'] } } } })
        .languages,
    ).toEqual(['Tamil']);
    expect(
      bundle({ metadata: { professional_details: { languages: 'Hindi' } } }).languages,
    ).toEqual([]);
  });

  it('copies a metadata map and ignores anything else', () => {
    expect(bundle({ metadata: new Map([[1, 'x']]) }).metadata).toEqual({ '1': 'x' });
    expect(bundle({ metadata: ['x'] }).metadata).toEqual({});
  });

  it('keeps row values: trimmed-blank role title falls back, city only when missing', () => {
    const data = bundle({
      role_title: '   ',
      city: '',
      state: null,
      rating: '4.6',
      experience_years: '7',
    });
    expect([data.roleTitle, data.city, data.state, data.rating, data.experienceYears]).toEqual([
      'Event Staff',
      '',
      '',
      4.6,
      7,
    ]);
  });
});

describe('avatars', () => {
  const GENERATED = 'https://api.dicebear.com/9.x/toon-head/png?seed=row';
  const UPLOADED = 'https://cdn.example.test/photos/asha.jpg';

  it('shows the uploaded photo in the preview and a generated avatar in the app', () => {
    signedIn(USER);
    const data = bundle({
      avatar_url: UPLOADED,
      metadata: { profile_photo_url: 'https://cdn.example.test/p.jpg' },
    });
    expect(data.avatarUrl).toBe('https://cdn.example.test/p.jpg');
    expect(data.appAvatarUrl).toBe(
      'https://api.dicebear.com/9.x/toon-head/png?seed=user-42&backgroundColor=fde8f1,fff0f6&radius=50',
    );
    expect(bundle({ avatar_url: UPLOADED }).avatarUrl).toBe(UPLOADED);
    expect(bundle({}).avatarUrl).toBe('');
  });

  it('keeps a generated avatar of the row, trimmed', () => {
    expect(bundle({ avatar_url: ` ${GENERATED} ` }).appAvatarUrl).toBe(GENERATED);
  });

  it('seeds by the display name without a user, following the avatar setting', () => {
    setAppSettingsForTesting({ avatarServiceUrl: 'https://avatars.example.test' });
    expect(bundle({ display_name: 'Ravi K', avatar_url: GENERATED }).appAvatarUrl).toBe(
      'https://avatars.example.test/9.x/toon-head/png?seed=Ravi%20K&backgroundColor=fde8f1,fff0f6&radius=50',
    );
  });
});

describe('ProfileModuleData.from', () => {
  it('wraps QR card data and passes a bundle through', () => {
    const data = bundle({ id: 'x' });
    expect(ProfileModuleData.from(data)).toBe(data);
    const wrapped = ProfileModuleData.from({
      profile: { id: 'row-1' },
      assignments: [],
      reviews: [],
      kycDocuments: [],
      payoutLedger: [],
    });
    expect(wrapped.staffId).toBe('row-1');
  });
});
