import path from 'node:path';

import { SVG_CSS_STAND_IN, resolveSvgCss } from './svg_css_resolver';

const qrLogo = path.join(
  '/app',
  'node_modules',
  'react-native-qrcode-svg',
  'src',
  'LogoSVG',
  'index.native.js',
);
const app = path.join('/app', 'src', 'features', 'x.tsx');

describe('resolveSvgCss', () => {
  it("points the QR code library's import of the SVG CSS support at the stand-in", () => {
    expect(resolveSvgCss(qrLogo, 'react-native-svg/css')).toEqual({
      type: 'sourceFile',
      filePath: SVG_CSS_STAND_IN,
    });
  });

  it.each([
    ['the app importing it itself', app, 'react-native-svg/css'],
    ['the QR code library importing the SVG elements', qrLogo, 'react-native-svg'],
    ['an import without an origin', undefined, 'react-native-svg/css'],
  ])('leaves %s alone', (_case, origin, moduleName) => {
    expect(resolveSvgCss(origin, moduleName)).toBeNull();
  });

  it('names a stand-in that has what the library takes from it', async () => {
    const standIn = (await import(SVG_CSS_STAND_IN)) as { LocalSvg: () => unknown };
    expect(() => standIn.LocalSvg()).toThrow('not supported');
  });
});
