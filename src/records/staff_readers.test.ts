import {
  firstStaffText,
  staffNestedEntries,
  staffNestedMap,
  staffNestedValue,
  staffReadDouble,
  staffReadInt,
  staffReadText,
} from './staff_readers';

describe('staffReadText', () => {
  it.each([
    [null, 'x'],
    [undefined, 'x'],
    ['', 'x'],
    ['   ', 'x'],
    [42, '42'],
    [4.5, '4.5'],
    ['  a  ', 'a'],
    ['  Mixed Case ', 'Mixed Case'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('reads %p as %p', (value, expected) => {
    expect(staffReadText(value, 'x')).toBe(expected);
  });

  it('reads a Date as its local wall-clock time', () => {
    expect(staffReadText(new Date(2026, 2, 5, 9, 0), 'x')).toBe('2026-03-05T09:00:00.000');
    expect(staffReadText(new Date(NaN), 'x')).toBe('x');
  });

  it('does not throw for values without a text form', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(staffReadText(circular, 'x')).toBe('x');
    expect(staffReadText(Symbol('s'), 'x')).toBe('x');
  });
});

describe('staffReadInt', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [7, 7],
    [7.9, 7],
    [12.9, 12],
    [-7.9, -7],
    [-0.5, 0],
    [NaN, 0],
    [Infinity, 0],
    ['7', 7],
    [' 7 ', 7],
    ['-12', -12],
    ['+3', 3],
    ['007', 7],
    ['7.0', 0],
    ['12.5', 0],
    ['1e3', 0],
    ['0x1F', 0],
    ['', 0],
    ['n/a', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [false, 0],
    [{}, 0],
    [[7], 0],
  ])('reads %p as %p', (value, expected) => {
    expect(staffReadInt(value)).toBe(expected);
  });
});

describe('staffReadDouble', () => {
  it.each([
    [null, 0],
    ['4.5', 4.5],
    [' 4.5 ', 4.5],
    [4, 4],
    [4.25, 4.25],
    ['-2', -2],
    ['.5', 0.5],
    ['1e3', 1000],
    ['n/a', 0],
    ['', 0],
    ['  ', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['4.5 kg', 0],
    [NaN, 0],
    [true, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(staffReadDouble(value)).toBe(expected);
  });
});

describe('staffNestedMap', () => {
  it('copies a map', () => {
    const source = { a: 1, b: { c: 2 } };
    const copy = staffNestedMap(source);
    expect(copy).toEqual(source);
    copy.a = 9;
    expect(source.a).toBe(1);
  });

  it('copies a Map with its keys as text', () => {
    expect(
      staffNestedMap(
        new Map<unknown, unknown>([
          ['a', 1],
          [2, 'b'],
        ]),
      ),
    ).toEqual({ a: 1, 2: 'b' });
  });

  it.each([[[1, 2]], ['text'], [null], [undefined], [42], [new Date()]])(
    'gives an empty map that cannot be changed for %p',
    (value) => {
      const map = staffNestedMap(value);
      expect(map).toEqual({});
      expect(Object.isFrozen(map)).toBe(true);
    },
  );
});

describe('staffNestedValue', () => {
  const hostile = Object.defineProperty({ a: 1 }, 'b', {
    enumerable: true,
    get() {
      throw new Error('no');
    },
  });
  // Read in place, a key must give what the same key of the copy gives: own keys only.
  it.each<[string, unknown, string, unknown]>([
    ['an own key', { a: 1 }, 'a', 1],
    ['a missing key', { a: 1 }, 'b', undefined],
    ['an inherited name', { a: 1 }, 'toString', undefined],
    ['an inherited constructor', { a: 1 }, 'constructor', undefined],
    ['a "__proto__" key from JSON', JSON.parse('{"__proto__": {"x": 1}}'), '__proto__', { x: 1 }],
    ['a Map', new Map([['a', 2]]), 'a', 2],
    ['a list', ['a'], '0', undefined],
    ['a text', 'abc', 'length', undefined],
    ['null', null, 'a', undefined],
  ])('%s', (_case, value, key, expected) => {
    expect(staffNestedValue(value, key)).toEqual(expected);
    expect(staffNestedValue(value, key)).toEqual(staffNestedMap(value)[key]);
  });

  it('reads a key whose getter throws as missing', () => {
    expect(staffNestedValue(hostile, 'b')).toBeUndefined();
    expect(staffNestedValue(hostile, 'a')).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a map', { Waiter: 2, chef: '1' }],
    ['a "__proto__" key from JSON', JSON.parse('{"__proto__": 3, "a": 1}')],
    [
      'a Map',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, 'b'],
      ]),
    ],
    ['a list', [1, 2]],
    ['null', null],
  ])('lists the pairs of %s as its copy holds them', (_case, value) => {
    expect(staffNestedEntries(value)).toEqual(Object.entries(staffNestedMap(value)));
  });

  it('lists no pairs of a map that cannot be read', () => {
    expect(staffNestedEntries(hostile)).toEqual([]);
    expect(staffNestedMap(hostile)).toEqual({});
  });
});

describe('firstStaffText', () => {
  it.each([
    [['', null, '  b  ', 'c'], 'b'],
    [[undefined, 0, 'x'], '0'],
    [[null, '   ', ''], null],
    [[], null],
  ])('picks from %p', (values, expected) => {
    expect(firstStaffText(values)).toBe(expected);
  });
});
