/*
 * Runs a table of value pairs through the comparison, covering primitives, nested forms and class
 * instances.
 */
import { sameValue } from './same_value';

/**
 * Its prototype is not `Object.prototype`, so two boxes holding 'a' are compared by identity and
 * differ.
 */
class Box {
  constructor(readonly value: string) {}
}

describe('sameValue', () => {
  it.each([
    ['equal texts', 'Asha', 'Asha', true],
    ['different texts', 'Asha', 'Asha ', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    [
      'equal nested forms',
      { a: 1, list: ['x', { b: true }] },
      { list: ['x', { b: true }], a: 1 },
      true,
    ],
    ['a changed nested value', { list: ['x', { b: true }] }, { list: ['x', { b: false }] }, false],
    ['an added item', ['x'], ['x', 'y'], false],
    ['an array and an object', [], {}, false],
    ['a key holding undefined and a missing key', { a: 1, b: undefined }, { a: 1 }, true],
    ['a missing and a null value', { a: 1, b: null }, { a: 1 }, false],
    ['two equal-looking instances', new Box('a'), new Box('a'), false],
  ])('%s', (_name, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // Swapping the sides catches a check that reads the keys of one side only, as with `b: null`
    // against no `b`.
    expect(sameValue(b, a)).toBe(same);
  });
});
