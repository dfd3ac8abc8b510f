import { firstScreenForm } from './first_screen_form';

describe('firstScreenForm', () => {
  it('reads what the page script hands over', () => {
    expect(
      firstScreenForm({
        values: { a: 'typed', b: '', c: 7 },
        focused: 'a',
        selection: { start: 2, end: 5 },
        pressed: 'submit',
      }),
    ).toEqual({
      values: { a: 'typed', b: '' },
      focused: 'a',
      selection: { start: 2, end: 5 },
      pressed: 'submit',
    });
  });

  it.each([
    ['nothing', undefined],
    ['no values', { focused: 'a' }],
    ['values that are a list', { values: ['x'] }],
  ])('is null for %s', (_case, value) => {
    expect(firstScreenForm(value)).toBeNull();
  });

  it.each([
    ['a caret backwards', { start: 4, end: 1 }],
    ['a negative caret', { start: -1, end: 0 }],
    ['a caret that is not whole numbers', { start: 0.5, end: 1 }],
    ['no caret', null],
  ])('drops %s and blank names', (_case, selection) => {
    expect(firstScreenForm({ values: {}, focused: '', selection, pressed: 3 })).toEqual({
      values: {},
      focused: null,
      selection: null,
      pressed: null,
    });
  });
});
