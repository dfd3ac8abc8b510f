import type { StaffRow } from '../../records/staff_rows';

import { ProfileModuleData } from './profile_module_data';
import type { ProfileSessionUser } from './profile_session_user';
import {
  previewFirstText,
  previewFormatDate,
  previewPublicValue,
  previewStringList,
  previewTitleCase,
  previewValueList,
  publicPreviewValues,
} from './public_preview_rules';

function values(profile: StaffRow | null, user: ProfileSessionUser | null = null) {
  return publicPreviewValues(new ProfileModuleData(profile, [], [], [], []), user);
}

function withDetails(details: StaffRow, row: StaffRow = {}) {
  return values({ ...row, metadata: { professional_details: details } });
}

describe('preview helpers', () => {
  it.each<[string, string]>([
    ['event_helper', 'Event Helper'],
    ['  fine  dining ', 'Fine Dining'],
    ['bBQ grill', 'BBQ Grill'],
    ['', ''],
  ])('title case of %j', (text, expected) => {
    expect(previewTitleCase(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['2024-03-07T10:15:00+00:00', '07 Mar 2024'],
    ['2024-03-07', '07 Mar 2024'],
    ['2024-12-25T09:00:00', '25 Dec 2024'],
    // With a zone the instant's date at Greenwich shows.
    ['2024-03-07T02:00:00+05:30', '06 Mar 2024'],
    ['2024-03-07T22:00:00-05:00', '08 Mar 2024'],
    ['2024-03-07T10:00:00Z', '07 Mar 2024'],
    ['  last spring ', 'last spring'],
    ['2024-02-30', '2024-02-30'],
    ['   ', ''],
  ])('date %j', (text, expected) => {
    expect(previewFormatDate(text)).toBe(expected);
  });

  it('takes the first non-blank text', () => {
    expect(previewFirstText([null, '  ', 12, 'x'])).toBe('12');
    expect(previewFirstText([undefined, ''])).toBe('');
  });

  it('dedupes ignoring case, keeping the first spelling', () => {
    expect(previewStringList(['cooking', ' Cooking ', '', null, 'Grill'])).toEqual([
      'cooking',
      'Grill',
    ]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['missing', null, []],
    ['a list as it is', ['a', ' '], ['a', ' ']],
    ['a map by its values', { x: 'Hindi', y: 'Tamil' }, ['Hindi', 'Tamil']],
    ['a bracketed text', '[Plating, Grill]', ['Plating', 'Grill']],
    ['pipes and slashes', 'Hindi | English/Marathi', ['Hindi', 'English', 'Marathi']],
    ['a blank text', '  ', []],
    ['a number', 5, ['5']],
  ])('value list of %s', (_case, value, expected) => {
    expect(previewValueList(value)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a list, first five', ['a', 'b', 'c', 'd', 'e', 'f'], 'a, b, c, d, e'],
    ['a map, first four values', { a: 1, b: 2, c: 3, d: 4, e: 5 }, '1, 2, 3, 4'],
    ['a text', 'chef', 'chef'],
  ])('public value of %s', (_case, value, expected) => {
    expect(previewPublicValue(value)).toBe(expected);
  });
});

describe('public preview values', () => {
  it('titles the type and drops a skill equal to the raw type (any case)', () => {
    const chef = withDetails({ staff_type: 'chef', skills: ['Chef', 'Tandoor'] });
    expect(chef.typeLabel).toBe('Chef');
    expect(chef.skills).toEqual(['Tandoor']);

    const helper = withDetails({ staff_type: 'event_helper', skills: ['Event Helper'] });
    expect(helper.typeLabel).toBe('Event Helper');
    expect(helper.skills).toEqual(['Event Helper']);
  });

  it('falls back to profile_type, then the role title; a list type is joined', () => {
    expect(withDetails({ profile_type: 'waiter' }).typeLabel).toBe('Waiter');
    expect(withDetails({}, { role_title: 'Bartender' }).typeLabel).toBe('Bartender');
    expect(withDetails({ staff_type: ['Chef', 'Waiter', 'Host'] }).typeLabel).toBe(
      'Chef, Waiter, Host',
    );
    // A stored empty type shows the role title on the chip.
    expect(withDetails({ staff_type: '' }, { role_title: 'Host' }).typeLabel).toBe('Host');
  });

  it('merges skills across keys, first spelling first, six at most', () => {
    const merged = withDetails(
      {
        skills: ['cooking', 'Grill'],
        skill: 'Cooking | Plating',
        cuisine_types: ['Punjabi', 'Goan'],
        cuisineTypes: { a: 'Mughlai', b: 'Chettinad', c: 'Awadhi' },
      },
      { tags: ['ignored: details win'] },
    );
    expect(merged.skills).toEqual(['cooking', 'Grill', 'Plating', 'Punjabi', 'Goan', 'Mughlai']);
    expect(withDetails({ skills: '[Plating, Grill]' }, { tags: ['Tray'] }).skills).toEqual([
      'Tray',
      'Plating',
      'Grill',
    ]);
  });

  it('splits a text of languages', () => {
    expect(withDetails({ languages: 'Hindi | English/Marathi' }).languages).toEqual([
      'Hindi',
      'English',
      'Marathi',
    ]);
  });

  it.each<[string, StaffRow, string]>([
    ['no city', {}, 'Service city pending'],
    ['city and state', { city: 'Pune', state: 'Maharashtra' }, 'Pune, Maharashtra'],
    ['a blank city', { city: ' ', state: 'Goa' }, 'Goa'],
  ])('address with %s', (_case, row, expected) => {
    expect(values(row).address).toBe(expected);
  });

  it('reads e-mail and mobile along their chains, the user last', () => {
    const user: ProfileSessionUser = {
      id: 'u',
      email: 'user@example.test',
      phone: '',
      metadata: { phone_number: '9000000001' },
    };
    expect(values({}, user)).toMatchObject({ email: 'user@example.test', mobile: '9000000001' });
    expect(values({}, null)).toMatchObject({ email: '', mobile: '' });
    expect(
      values(
        {
          email_address: ' row@example.test ',
          phone: ' ',
          phone_number: '9000000002',
          metadata: { phone_number: '9000000003' },
        },
        user,
      ),
    ).toMatchObject({ email: 'row@example.test', mobile: '9000000002' });
    expect(values({}, { ...user, metadata: {}, phone: '9000000004' }).mobile).toBe('9000000004');
  });

  it('shows the membership date from the row, else the last save', () => {
    expect(values({ created_at: '2024-03-07T10:15:00+00:00' }).memberSince).toBe('07 Mar 2024');
    expect(values({ created_at: 'since forever' }).memberSince).toBe('since forever');
    expect(withDetails({ saved_at: '2026-01-12T10:15:30.125' }).memberSince).toBe('12 Jan 2026');
    expect(values({}).memberSince).toBe('');
  });
});
