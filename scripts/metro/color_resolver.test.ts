import path from 'node:path';

import { PAPERS_COLOR, resolveColor } from './color_resolver';

const navigation = path.join(
  '/app',
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'Button.js',
);
const paper = path.join('/app', 'node_modules', 'react-native-paper', 'lib', 'module', 'x.js');

describe('resolveColor', () => {
  it("points React Navigation's `color` at Paper's copy, which is installed", () => {
    expect(PAPERS_COLOR).toMatch(/react-native-paper[\\/]node_modules[\\/]color[\\/]/);
    expect(resolveColor(navigation, 'color')).toEqual({
      type: 'sourceFile',
      filePath: PAPERS_COLOR,
    });
  });

  it.each([
    ['Paper importing its own copy', paper, 'color', PAPERS_COLOR],
    ['React Navigation importing something else', navigation, 'color-string', PAPERS_COLOR],
    ['an import without an origin', undefined, 'color', PAPERS_COLOR],
    ['an install with one shared copy', navigation, 'color', null],
  ])('leaves %s alone', (_case, origin, moduleName, papers) => {
    expect(resolveColor(origin, moduleName, papers)).toBeNull();
  });

  it("Paper's copy answers React Navigation's questions as its own copy does", () => {
    type ColorOf = (value: string) => {
      fade(amount: number): { string(): string };
      darken(amount: number): { string(): string };
      isDark(): boolean;
      isLight(): boolean;
      alpha(): number;
    };
    const papers = jest.requireActual<ColorOf>(PAPERS_COLOR as string);
    const own = jest.requireActual<ColorOf>(
      require.resolve('color', {
        paths: [path.dirname(require.resolve('@react-navigation/elements/package.json'))],
      }),
    );
    expect(papers).not.toBe(own);
    for (const value of ['#e91e63', '#000000', '#ffffff', 'rgba(10, 20, 30, 0.5)', 'transparent']) {
      for (const ask of [
        (Color: ColorOf) => Color(value).fade(0.85).string(),
        (Color: ColorOf) => Color(value).darken(0.71).string(),
        (Color: ColorOf) => Color(value).isDark(),
        (Color: ColorOf) => Color(value).isLight(),
        (Color: ColorOf) => Color(value).alpha(),
      ]) {
        expect(ask(papers)).toEqual(ask(own));
      }
    }
  });
});
