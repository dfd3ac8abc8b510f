import type { StaffRow } from '../../../records/staff_rows';
import { StaffRegistrationDraft } from '../models/staff_registration_draft';
import {
  normalizeServiceText,
  registrationBio,
  registrationPayoutMethods,
  resolveRegistrationServiceId,
} from './registration_submission_rules';

/** The seeded catalogue as fetchServices returns it: name descending. */
const CATALOGUE: StaffRow[] = [
  { id: 'waiter-captain', name: 'Waiter Captain', category: 'Service' },
  { id: 'waiter', name: 'Waiter', category: 'Service' },
  { id: 'housekeeping', name: 'Housekeeping', category: 'Cleaning' },
  { id: 'host', name: 'Host', category: 'Hospitality' },
  { id: 'event-helper', name: 'Event Helpers', category: 'Support' },
  { id: 'cleaning', name: 'Cleaning Staff', category: 'Cleaning' },
  { id: 'chef', name: 'Chef', category: 'Kitchen' },
  { id: 'bouncer', name: 'Bouncer', category: 'Security' },
  { id: 'bartender', name: 'Bartender', category: 'Bar' },
];

describe('resolveRegistrationServiceId', () => {
  it.each([
    ['an exact name wins over an earlier row that contains it', 'Waiter', CATALOGUE, 'waiter'],
    ['an exact name', 'Chef', CATALOGUE, 'chef'],
    ['the name contains the category', 'Event Helper', CATALOGUE, 'event-helper'],
    ['the category contains the name', 'Hostess', CATALOGUE, 'host'],
    ['no match', 'DJ', CATALOGUE, null],
    ['no category', null, CATALOGUE, null],
    ['no services', 'Chef', [], null],
    [
      'an exact id',
      'Valet Parking',
      [
        { id: 'x', name: 'Valet Parking Plus', category: '' },
        { id: 'valet_parking', name: 'Valet', category: 'Parking' },
      ],
      'valet_parking',
    ],
    [
      'an exact category beats an earlier containment',
      'Bouncer',
      [
        { id: 'a', name: 'Bouncer Team Lead', category: 'Security' },
        { id: 'b', name: 'Door Staff', category: 'Bouncer' },
      ],
      'b',
    ],
    [
      'an exact name beats an earlier exact category',
      'Bartender',
      [
        { id: 'mixologist', name: 'Mixologist', category: 'Bartender' },
        { id: 'bartender', name: 'Bartender', category: 'Bar' },
      ],
      'bartender',
    ],
    [
      'a blank name never matches',
      'Chef',
      [
        { id: 'blank', name: '  ', category: 'Misc' },
        { id: 'dashes', name: '--', category: 'Misc' },
      ],
      null,
    ],
    [
      'rows without a name or category are read as empty',
      'Chef',
      [{ id: 'n1' }, { id: 7, name: 'Chef' }],
      '7',
    ],
  ])('%s', (_case, category, services, id) => {
    expect(resolveRegistrationServiceId(category, services)).toBe(id);
  });

  it.each([
    ['Event Helper', 'eventhelper'],
    ['Food Counter Staff', 'foodcounterstaff'],
    ['Cab/auto 2', 'cabauto2'],
  ])('normalises %j to %j', (text, normal) => {
    expect(normalizeServiceText(text)).toBe(normal);
  });
});

describe('registrationBio', () => {
  function bio(change: (draft: StaffRegistrationDraft) => void): string {
    const draft = new StaffRegistrationDraft();
    change(draft);
    return registrationBio(draft);
  }

  it.each([
    [
      'the example',
      (d: StaffRegistrationDraft) => {
        d.categories.add('Chef');
        d.experienceYears = 5;
        d.workType = 'Full time';
        d.skills = new Set(['Indian cooking', 'Plating']);
      },
      'Chef | 5 years experience | Full time | Indian cooking, Plating',
    ],
    ['a single year', (d: StaffRegistrationDraft) => (d.experienceYears = 1), '1 years experience'],
    ['nothing to say', () => undefined, 'Crewvane professional'],
    [
      'a blank work type is left out',
      (d: StaffRegistrationDraft) => {
        d.categories.add('DJ');
        d.workType = '  ';
      },
      'DJ',
    ],
    [
      'only the first four skills',
      (d: StaffRegistrationDraft) => {
        d.skills = new Set(['a', 'b', 'c', 'd', 'e']);
      },
      'a, b, c, d',
    ],
  ])('%s', (_case, change, expected) => {
    expect(bio(change)).toBe(expected);
  });
});

describe('registrationPayoutMethods', () => {
  function methods(upi: string, holder: string, account: string, ifsc: string) {
    const draft = new StaffRegistrationDraft();
    draft.upiId = upi;
    draft.bankAccountHolder = holder;
    draft.bankAccountNumber = account;
    draft.bankIfsc = ifsc;
    return registrationPayoutMethods(draft).map((method) => method.methodType);
  }

  it.each([
    ['UPI alone', 'neha@upi', '', '', '', ['upi']],
    [
      'UPI and complete bank details save both',
      'neha@upi',
      'Neha',
      '123456789',
      'SBIN0001234',
      ['upi', 'bank_account'],
    ],
    ['UPI with partial bank details', 'neha@upi', 'Neha', '1234', '', ['upi']],
    ['bank alone', '', 'Neha', '123456789', 'SBIN0001234', ['bank_account']],
    [
      'a UPI ID of blanks with bank details',
      '  ',
      'Neha',
      '123456789',
      'SBIN0001234',
      ['bank_account'],
    ],
    ['nothing typed', '', '', '', '', []],
    ['only an IFSC', '', '', '', 'SBIN0001234', []],
  ])('%s', (_case, upi, holder, account, ifsc, expected) => {
    expect(methods(upi, holder, account, ifsc)).toEqual(expected);
  });

  it('sends every value as typed', () => {
    const draft = new StaffRegistrationDraft();
    draft.upiId = ' neha@upi ';
    draft.bankAccountHolder = ' Neha ';
    expect(registrationPayoutMethods(draft)).toEqual([
      {
        accountHolderName: ' Neha ',
        accountNumber: '',
        ifscCode: '',
        upiId: ' neha@upi ',
        methodType: 'upi',
      },
    ]);
  });
});
