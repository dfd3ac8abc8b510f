// What the QR code library finds in place of react-native-svg's CSS support (see
// svg_css_resolver.js): a logo given as a local SVG file is not supported.
function LocalSvg() {
  throw new Error('A QR code logo from a local SVG file is not supported in this app.');
}

module.exports = { LocalSvg };
