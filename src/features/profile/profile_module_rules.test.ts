import { parseExperienceYears, splitProfileList } from './profile_module_rules';

describe('splitProfileList', () => {
  it.each<[string, string, string[]]>([
    ['commas, semicolons and line breaks', 'Cooking, cooking; Plating\n\n', ['Cooking', 'Plating']],
    ['Windows line breaks', 'Grill\r\nBar', ['Grill', 'Bar']],
    ['the first spelling wins', 'plating, PLATING, Plating', ['plating']],
    ['order kept', 'b, a, c', ['b', 'a', 'c']],
    ['only separators and blanks', ' , ;\n ;', []],
    ['inner blanks kept', '  guest   handling ', ['guest   handling']],
    ['empty', '', []],
  ])('%s', (_case, text, expected) => {
    expect(splitProfileList(text)).toEqual(expected);
  });
});

describe('parseExperienceYears', () => {
  it.each<[string, number | null]>([
    [' 7 ', 7],
    ['0', 0],
    ['12', 12],
    ['abc', null],
    ['4.5', null],
    ['-1', null],
    ['+3', null],
    ['1e2', null],
    ['', null],
    ['   ', null],
    ['99999999999999999999', null],
  ])('%j gives %p', (text, expected) => {
    expect(parseExperienceYears(text)).toBe(expected);
  });
});
