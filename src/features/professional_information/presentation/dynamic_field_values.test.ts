import {
  fieldSelectedKeys,
  fieldTextValue,
  fieldWidthFor,
  numberFieldValue,
  toggledKeys,
} from './dynamic_field_values';

describe('field values', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [['navi_mumbai', 'delhi_ncr', 'free text'], 'Navi Mumbai, Delhi NCR, Free text'],
    [12, '12'],
    [true, 'true'],
  ])('shows %j as %j', (value, text) => {
    expect(fieldTextValue(value)).toBe(text);
  });

  it.each([
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    ['mumbai', ['mumbai']],
    ['', []],
    [null, []],
    [
      [1, 2],
      ['1', '2'],
    ],
  ])('selects %j as %j', (value, keys) => {
    expect([...fieldSelectedKeys(value)]).toEqual(keys);
  });

  it('appends a tapped key at the end and removes a selected one, keeping the others in order', () => {
    const start = ['mumbai', 'not a key'];
    const added = toggledKeys(start, 'pune');
    expect(added).toEqual(['mumbai', 'not a key', 'pune']);
    expect(toggledKeys(added, 'mumbai')).toEqual(['not a key', 'pune']);
    expect(toggledKeys('thane', 'pune')).toEqual(['thane', 'pune']);
  });

  it.each([
    ['', null],
    ['12', 12],
    ['1a2', 12],
    ['007', 7],
  ])('reads the number field %j as %j', (text, value) => {
    expect(numberFieldValue(text)).toBe(value);
  });

  it.each([
    [700, 343],
    [640, 313],
    [639, 639],
  ])('gives each field of a %d-wide card %d', (width, fieldWidth) => {
    expect(fieldWidthFor(width)).toBe(fieldWidth);
  });
});
