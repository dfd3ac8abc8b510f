// The QR code library draws an optional logo; for a logo given as a local SVG file its phone
// build imports react-native-svg's CSS support, and with it a CSS parser (css-tree, over 100 KB
// of the Hermes bundle). The app never gives the QR code a logo, so that import is pointed at a
// small stand-in.
const STAND_IN = require.resolve('./svg_css_stand_in.js');

const fromQrCode = (origin) =>
  /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]/.test(origin ?? '');

/** The stand-in for the QR code library's import of the SVG CSS support, else null. */
function resolveSvgCss(originModulePath, moduleName) {
  if (moduleName !== 'react-native-svg/css' || !fromQrCode(originModulePath)) return null;
  return { type: 'sourceFile', filePath: STAND_IN };
}

module.exports = { resolveSvgCss, SVG_CSS_STAND_IN: STAND_IN };
