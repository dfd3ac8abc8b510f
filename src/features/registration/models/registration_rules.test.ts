import { fakePickedImage } from '../../../../test/fake_image_picker';
import {
  dateOfBirthPicker,
  formatRegistrationDate,
  registrationSkillOptions,
  registrationSummaryRows,
  toggleRegistrationCategory,
} from './registration_rules';
import { StaffRegistrationDraft } from './staff_registration_draft';

const CHEF = ['Indian cooking', 'Chinese cooking', 'Live counter', 'Plating', 'Kitchen hygiene'];
const DJ = ['Bollywood', 'EDM', 'Sound setup', 'Crowd reading', 'Playlist planning'];
const GENERAL = [
  'Serving',
  'Table setup',
  'Guest greeting',
  'Counter handling',
  'Cleaning support',
];
const COMMON = [
  'Punctual',
  'Team coordination',
  'Customer handling',
  'Event setup',
  'Clean presentation',
];
const CAMERA = ['Camera handling', 'Lighting', 'Candid coverage', 'Editing'];

describe('registrationSkillOptions', () => {
  it.each([
    ['no category', [], [...GENERAL, ...COMMON]],
    ['Chef then DJ', ['Chef', 'DJ'], [...CHEF, ...DJ, ...COMMON]],
    ['Waiter alone', ['Waiter'], [...GENERAL, ...COMMON]],
    ['two general categories add the group once', ['Waiter', 'Hostess'], [...GENERAL, ...COMMON]],
    ['photo and video share a group', ['Videographer', 'Photographer'], [...CAMERA, ...COMMON]],
    ['DJ then Waiter', ['DJ', 'Waiter'], [...DJ, ...GENERAL, ...COMMON]],
  ])('%s', (_case, categories, expected) => {
    expect(registrationSkillOptions(categories)).toEqual(expected);
  });
});

describe('toggleRegistrationCategory', () => {
  it('adds at the end, removes, and sets the preferred role to the first category', () => {
    const draft = new StaffRegistrationDraft();
    toggleRegistrationCategory(draft, 'Chef');
    toggleRegistrationCategory(draft, 'Waiter');
    expect([...draft.categories]).toEqual(['Chef', 'Waiter']);
    expect(draft.preferredRole).toBe('Chef');
    draft.preferredRole = 'DJ';
    toggleRegistrationCategory(draft, 'Chef');
    expect(draft.preferredRole).toBe('Waiter');
    toggleRegistrationCategory(draft, 'Chef');
    expect([...draft.categories]).toEqual(['Waiter', 'Chef']);
    toggleRegistrationCategory(draft, 'Waiter');
    toggleRegistrationCategory(draft, 'Chef');
    expect(draft.categories.size).toBe(0);
    expect(draft.preferredRole).toBe('');
  });
});

describe('dateOfBirthPicker', () => {
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

  it.each([
    ['an ordinary day', day(2026, 7, 14), '', day(1951, 1, 1), day(2010, 7, 14), day(2004, 7, 14)],
    [
      'a stored date opens the picker on it',
      day(2026, 7, 14),
      '2001-03-05',
      day(1951, 1, 1),
      day(2010, 7, 14),
      day(2001, 3, 5),
    ],
    [
      'an unreadable stored date is ignored',
      day(2026, 7, 14),
      '2001-02-30',
      day(1951, 1, 1),
      day(2010, 7, 14),
      day(2004, 7, 14),
    ],
    [
      '29 February keeps a leap day 16 years back and the last day of February 22 years back',
      day(2028, 2, 29),
      '',
      day(1953, 1, 1),
      day(2012, 2, 29),
      day(2006, 2, 28),
    ],
    [
      'a stored date later than the range opens on the latest day',
      day(2026, 7, 14),
      '2015-01-01',
      day(1951, 1, 1),
      day(2010, 7, 14),
      day(2010, 7, 14),
    ],
  ])('%s', (_case, today, stored, earliest, latest, initial) => {
    expect(dateOfBirthPicker(today, stored)).toEqual({ earliest, latest, initial });
  });

  it('never lets a worker be younger than 16 on a leap day 16 years after a non-leap year', () => {
    const { latest } = dateOfBirthPicker(day(2116, 2, 29), '');
    expect(latest).toEqual(day(2100, 2, 28));
  });

  it.each([
    [day(2001, 3, 5), '2001-03-05'],
    [day(1999, 12, 31), '1999-12-31'],
  ])('stores %s as %s', (date, text) => {
    expect(formatRegistrationDate(date)).toBe(text);
  });
});

describe('registrationSummaryRows', () => {
  it('shows "-" for every empty value of a fresh draft', () => {
    expect(registrationSummaryRows(new StaffRegistrationDraft())).toEqual([
      { label: 'Category', value: '-' },
      { label: 'Name', value: '-' },
      { label: 'Location', value: '-' },
      { label: 'Experience', value: '0 years' },
      { label: 'Skills', value: '-' },
      { label: 'Languages', value: '-' },
      { label: 'Work radius', value: '10 km' },
      { label: 'KYC', value: 'Pending' },
    ]);
  });

  it('joins categories, the first four skills and every language', () => {
    const draft = new StaffRegistrationDraft();
    draft.categories = new Set(['Chef', 'DJ']);
    draft.fullName = 'Neha Singh';
    draft.state = 'Maharashtra';
    draft.experienceYears = 1;
    draft.skills = new Set(['A', 'B', 'C', 'D', 'E']);
    draft.languages = new Set(['Hindi', 'English', 'Tamil']);
    draft.workRadiusKm = 35;
    draft.aadhaarImage = fakePickedImage('a.jpg');
    draft.panImage = fakePickedImage('p.jpg');
    expect(registrationSummaryRows(draft).map((row) => row.value)).toEqual([
      'Chef, DJ',
      'Neha Singh',
      'Maharashtra',
      '1 years',
      'A, B, C, D',
      'Hindi, English, Tamil',
      '35 km',
      'Ready to submit',
    ]);
    draft.city = 'Pune';
    draft.panImage = null;
    const rows = registrationSummaryRows(draft);
    expect(rows[2].value).toBe('Pune, Maharashtra');
    expect(rows[7].value).toBe('Pending');
  });
});
