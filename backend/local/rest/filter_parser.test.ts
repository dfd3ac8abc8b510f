import { parseColumnPath } from './column_path';
import { parseCondition, parseLogicGroup } from './filter_parser';
import { parseOrder } from './order_parser';

const name = parseColumnPath('name');

describe('filters', () => {
  it.each([
    ['eq.Chef', { operator: 'eq', negated: false, operand: 'Chef' }],
    ['eq.a.b', { operator: 'eq', operand: 'a.b' }],
    ['not.is.null', { operator: 'is', negated: true, operand: 'null' }],
    [
      'in.("Tea, Coffee",Chef,"say \\"hi\\"")',
      { operator: 'in', list: ['Tea, Coffee', 'Chef', 'say "hi"'] },
    ],
    ['in.()', { operator: 'in', list: [] }],
  ])('reads %s', (value, expected) => {
    expect(parseCondition(name, value)).toMatchObject(expected);
  });

  it.each(['Chef', 'equals.Chef', 'in.Chef', 'not.Chef'])('refuses %s with PGRST100', (value) => {
    expect(() => parseCondition(name, value)).toThrow(
      expect.objectContaining({ code: 'PGRST100' }),
    );
  });

  it('reads nested logic groups', () => {
    expect(
      parseLogicGroup(
        'or',
        false,
        '(status.eq.open,and(rating.gte.4,not.or(city.eq.Pune,city.is.null)))',
      ),
    ).toEqual({
      kind: 'or',
      negated: false,
      filters: [
        expect.objectContaining({
          path: parseColumnPath('status'),
          operator: 'eq',
          operand: 'open',
        }),
        {
          kind: 'and',
          negated: false,
          filters: [
            expect.objectContaining({ operator: 'gte', operand: '4' }),
            {
              kind: 'or',
              negated: true,
              filters: [
                expect.objectContaining({ operand: 'Pune' }),
                expect.objectContaining({ operator: 'is' }),
              ],
            },
          ],
        },
      ],
    });
  });
});

describe('order', () => {
  it('defaults nulls to last ascending and first descending, like PostgreSQL', () => {
    expect(parseOrder('name,created_at.desc,rating.desc.nullslast,city.asc.nullsfirst')).toEqual([
      { path: parseColumnPath('name'), descending: false, nullsFirst: false },
      { path: parseColumnPath('created_at'), descending: true, nullsFirst: true },
      { path: parseColumnPath('rating'), descending: true, nullsFirst: false },
      { path: parseColumnPath('city'), descending: false, nullsFirst: true },
    ]);
  });
});
