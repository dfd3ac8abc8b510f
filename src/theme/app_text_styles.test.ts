import { AppTextStyles, textVariant, type AppTextStyleName } from './app_text_styles';

// name, size, weight family, colour, line height (px) or null, letter spacing or null
const TABLE: [AppTextStyleName, number, string, string, number | null, number | null][] = [
  ['title', 22, 'Poppins_700Bold', '#081F63', null, 0],
  ['subtitle', 13, 'Poppins_500Medium', '#6B7280', null, 0],
  ['sectionTitle', 20, 'Poppins_800ExtraBold', '#081F63', null, 0],
  ['cardTitle', 14, 'Poppins_700Bold', '#111331', null, 0],
  ['cardMeta', 12, 'Poppins_500Medium', '#6B7280', null, 0],
  ['navLabel', 12, 'Poppins_500Medium', '#6B7280', null, 0],
  ['body', 16, 'Poppins_400Regular', '#6B7280', 23.2, 0],
  ['field', 14, 'Poppins_500Medium', '#111331', null, null],
  ['fieldHint', 13, 'Poppins_500Medium', '#9AA3B2', null, null],
  ['link', 12, 'Poppins_700Bold', '#E91E63', null, 0],
  ['authTitle', 28, 'Poppins_800ExtraBold', '#081F63', 32.2, 0],
  ['authSubtitle', 14, 'Poppins_500Medium', '#6B7280', 20.3, 0],
  ['socialButton', 14, 'Poppins_500Medium', '#081F63', null, 0],
  ['errorText', 12, 'Poppins_600SemiBold', '#E91E63', 16.2, 0],
  ['button', 17, 'Poppins_700Bold', '#FFFFFF', null, 0],
  ['menuTitle', 15, 'Poppins_700Bold', '#111331', null, null],
  ['menuSubtitle', 13, 'Poppins_500Medium', '#6B7280', null, null],
  ['homeGreeting', 24, 'Poppins_800ExtraBold', '#081F63', null, 0],
];

describe('AppTextStyles', () => {
  it('defines exactly the named styles', () => {
    expect(Object.keys(AppTextStyles).sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  it.each(TABLE)('%s', (name, fontSize, fontFamily, color, lineHeight, letterSpacing) => {
    const expected: Record<string, unknown> = { fontFamily, fontSize, color };
    if (lineHeight != null) expected.lineHeight = lineHeight;
    if (letterSpacing != null) expected.letterSpacing = letterSpacing;
    // toStrictEqual also rejects stray keys such as fontWeight, which Android mishandles with
    // a custom family.
    expect(AppTextStyles[name]).toStrictEqual(expected);
  });

  it('navLabel equals cardMeta in every property', () => {
    expect(AppTextStyles.navLabel).toStrictEqual(AppTextStyles.cardMeta);
  });
});

describe('textVariant', () => {
  it('changes only the size of a style without line height', () => {
    expect(textVariant(AppTextStyles.cardMeta, { fontSize: 10 })).toStrictEqual({
      ...AppTextStyles.cardMeta,
      fontSize: 10,
    });
  });

  it.each([
    ['keeps the factor at a new size', { fontSize: 14 }, 20.3],
    ['applies a new factor', { height: 1.12 }, 17.92],
    ['applies a new factor at a new size', { fontSize: 26, height: 1.12 }, 29.12],
  ])('%s', (_label, changes, lineHeight) => {
    expect(textVariant(AppTextStyles.body, changes).lineHeight).toBe(lineHeight);
  });

  it('drops the line height when asked', () => {
    expect(textVariant(AppTextStyles.body, { height: null })).not.toHaveProperty('lineHeight');
  });

  it('keeps the factor through chained variants', () => {
    const small = textVariant(AppTextStyles.authTitle, { fontSize: 23 });
    expect(textVariant(small, { fontSize: 28 }).lineHeight).toBe(
      AppTextStyles.authTitle.lineHeight,
    );
  });

  it('maps a weight to its family and never sets fontWeight', () => {
    const heavy = textVariant(AppTextStyles.cardMeta, { weight: 800, color: '#E91E63' });
    expect(heavy).toStrictEqual({
      ...AppTextStyles.cardMeta,
      fontFamily: 'Poppins_800ExtraBold',
      color: '#E91E63',
    });
  });

  it('leaves the base style untouched', () => {
    const before = { ...AppTextStyles.body };
    textVariant(AppTextStyles.body, { fontSize: 30, weight: 700, color: '#000000', height: 2 });
    expect(AppTextStyles.body).toStrictEqual(before);
  });
});
