import { normalizedNotificationData, notificationDataFromMap } from './notification_row';
import { staffRequestFromNotification } from './staff_models';
import { staffNestedMap, staffReadDouble, staffReadInt, staffReadText } from './staff_readers';

// Values a row or a push payload from outside the app may carry; none of them may throw.
const objectKey = Object.create(null) as object;
const throwingGetter = Object.defineProperty({}, 'a', {
  enumerable: true,
  get() {
    throw new Error('no');
  },
});

describe('readers on hostile values', () => {
  it.each([
    ['1e300', 1e300, 0],
    ['-1e300', -1e300, 0],
    ['2^53', 2 ** 53, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['a huge bigint', 10n ** 400n, 0],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['a real', -7.9, -7],
  ])('staffReadInt of %s', (_name, value, expected) => {
    expect(staffReadInt(value)).toBe(expected);
  });

  it.each([
    ['a huge bigint', 10n ** 400n, 0],
    ['a small bigint', 12n, 12],
    ['NaN', Number.NaN, 0],
  ])('staffReadDouble of %s', (_name, value, expected) => {
    expect(staffReadDouble(value)).toBe(expected);
  });

  it('reads a Map with object, symbol and number keys without throwing', () => {
    const map = new Map<unknown, unknown>([
      [objectKey, 1],
      [Symbol('s'), 2],
      [Number.NaN, 3],
      [4, 'four'],
      ['a', 'A'],
    ]);
    expect({ ...staffNestedMap(map) }).toEqual({ 4: 'four', a: 'A' });
  });

  it('reads a map whose getter throws as empty', () => {
    expect({ ...staffNestedMap(throwingGetter) }).toEqual({});
  });

  it('keeps a "__proto__" key as a plain key and never changes the prototype', () => {
    const payload: unknown = JSON.parse(
      '{"__proto__": {"type": "polluted", "booking_id": "b-x"}, "data": {"__proto__": {"x": 1}, "type": "booking.request.created"}}',
    );
    const merged = normalizedNotificationData(payload);
    expect(Object.getPrototypeOf(merged)).toBeNull();
    expect(merged.type).toBe('booking.request.created');
    expect(merged.booking_id).toBeUndefined();
    expect(Object.keys(merged).sort()).toEqual(['__proto__', 'type']);
    expect(({} as Record<string, unknown>).type).toBeUndefined();

    const copy = staffNestedMap(payload);
    expect(Object.getPrototypeOf(copy)).toBeNull();
    expect(copy.type).toBeUndefined();
  });

  it('never prints a count in exponent form', () => {
    const request = staffRequestFromNotification(
      { id: 'n-1', data: { staff_counts: { waiter: 1e21, chef: 2 } } },
      new Date(2026, 2, 5, 12),
    );
    expect(request.staffLabel).toBe('2 staff members');
    const overflow = notificationDataFromMap({
      staff_counts: { a: Number.MAX_SAFE_INTEGER, b: Number.MAX_SAFE_INTEGER },
    });
    expect(
      staffRequestFromNotification({ data: overflow.values }, new Date(2026, 2, 5, 12)).staffLabel,
    ).toBe('Staff requirement');
  });

  it('reads text from a value whose text form throws', () => {
    expect(staffReadText(throwingGetter, 'x')).toBe('x');
  });
});
