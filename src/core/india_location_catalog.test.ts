import { IndiaLocationCatalog } from './india_location_catalog';

const SORTED_STATES = [
  'Andhra Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Ladakh',
  'Madhya Pradesh',
  'Maharashtra',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'Telangana',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

function withInserted(list: string[], index: number, value: string): string[] {
  return [...list.slice(0, index), value, ...list.slice(index)];
}

describe('IndiaLocationCatalog.statesIncluding', () => {
  it.each<[string, string | null | undefined, string[]]>([
    ['an empty text', '', SORTED_STATES],
    ['only blanks', '   ', SORTED_STATES],
    ['nothing', null, SORTED_STATES],
    ['a known state', 'Goa', SORTED_STATES],
    ['a known state with blanks', '  Kerala ', SORTED_STATES],
    [
      'an unknown state with blanks, sorted in',
      '  Sikkim  ',
      withInserted(SORTED_STATES, SORTED_STATES.indexOf('Tamil Nadu'), 'Sikkim'),
    ],
    // Case-sensitive: a small letter is a new name and sorts after every capital.
    ['a known state in small letters', 'maharashtra', [...SORTED_STATES, 'maharashtra']],
  ])('%s', (_label, current, expected) => {
    expect(IndiaLocationCatalog.statesIncluding(current)).toEqual(expected);
  });

  it('returns a new list on every call', () => {
    const first = IndiaLocationCatalog.statesIncluding('');
    first.length = 0;
    expect(IndiaLocationCatalog.statesIncluding('')).toHaveLength(26);
  });
});

describe('IndiaLocationCatalog.citiesFor', () => {
  it.each<[string, string | null, string | null | undefined, string[]]>([
    ['a state, sorted', 'Goa', undefined, ['Margao', 'Panaji', 'Vasco da Gama']],
    [
      'a state with a city it lists, once',
      'Maharashtra',
      'Pune',
      ['Mumbai', 'Nagpur', 'Nashik', 'Pune', 'Thane'],
    ],
    [
      'a state with a city it does not list, trimmed',
      'Goa',
      ' Mapusa ',
      ['Mapusa', 'Margao', 'Panaji', 'Vasco da Gama'],
    ],
    ['a state with a blank include', 'Delhi', '  ', ['Delhi', 'New Delhi']],
    ['an unknown state with include', 'Sikkim', 'Gangtok', ['Gangtok']],
    ['an unknown state without include', 'Sikkim', undefined, []],
    ['a state name in another case', 'goa', undefined, []],
    ['a state name with blanks (exact key match)', ' Goa', undefined, []],
    ['no state', null, 'Leh', ['Leh']],
    [
      'a union territory that is also a city of Punjab',
      'Punjab',
      undefined,
      ['Amritsar', 'Chandigarh', 'Jalandhar', 'Ludhiana'],
    ],
    ['the union territory itself', 'Chandigarh', undefined, ['Chandigarh']],
    // Capitals before small letters.
    ['a city in small letters', 'Ladakh', 'kargil', ['Kargil', 'Leh', 'kargil']],
  ])('%s', (_label, state, include, expected) => {
    expect(IndiaLocationCatalog.citiesFor(state, { include })).toEqual(expected);
  });

  it('returns a new list on every call and leaves the catalogue unchanged', () => {
    const first = IndiaLocationCatalog.citiesFor('Assam', { include: 'Jorhat' });
    first.push('Tezpur');
    expect(IndiaLocationCatalog.citiesFor('Assam')).toEqual(['Dibrugarh', 'Guwahati', 'Silchar']);
  });
});
