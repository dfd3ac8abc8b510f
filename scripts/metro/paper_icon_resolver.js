// Paper draws icons given by name with Material Community Icons (1.3 MB of font and a large
// glyph map) unless told otherwise. The app ships only Material Icons, so the bundle points
// Paper's imports of that set at a small stand-in that draws Material Icons instead.
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const STAND_IN = require.resolve('../../src/core/widgets/paper_material_icon.tsx');

const fromPaper = (origin) => /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(origin ?? '');

/** The stand-in for an icon-set import made by Paper, else null (resolve as usual). */
function resolvePaperIconSet(originModulePath, moduleName) {
  if (!PAPER_ICON_SETS.has(moduleName) || !fromPaper(originModulePath)) return null;
  return { type: 'sourceFile', filePath: STAND_IN };
}

module.exports = { resolvePaperIconSet, PAPER_ICON_STAND_IN: STAND_IN };
