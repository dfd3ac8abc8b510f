// Two copies of the `color` library would ship: React Navigation's (4.x, with its own
// color-convert) and Paper's (3.x, with another color-convert). React Navigation only fades,
// darkens, reads the alpha of and tests light or dark on a colour, which both versions do alike,
// so its imports are pointed at Paper's copy and the first web bundle carries one.
const path = require('node:path');

const fromNavigation = (origin) =>
  /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(origin ?? '');

/** Paper's own copy of `color`, or null when it has none (one shared copy is installed). */
function papersColor() {
  try {
    const paper = path.dirname(require.resolve('react-native-paper/package.json'));
    const found = require.resolve('color', { paths: [paper] });
    return found.startsWith(path.join(paper, 'node_modules')) ? found : null;
  } catch {
    return null;
  }
}

const PAPERS_COLOR = papersColor();

/** Paper's copy of `color` for React Navigation's imports of it, else null. */
function resolveColor(originModulePath, moduleName, papers = PAPERS_COLOR) {
  if (moduleName !== 'color' || papers == null || !fromNavigation(originModulePath)) return null;
  return { type: 'sourceFile', filePath: papers };
}

module.exports = { resolveColor, PAPERS_COLOR };
