import path from 'node:path';

import { PAPER_ICON_STAND_IN, resolvePaperIconSet } from './paper_icon_resolver';

const paper = path.join('/app', 'node_modules', 'react-native-paper', 'src', 'components', 'X.tsx');
const app = path.join('/app', 'src', 'features', 'x.tsx');

describe('resolvePaperIconSet', () => {
  it.each([
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ])("points Paper's import of %s at the stand-in", (moduleName) => {
    expect(resolvePaperIconSet(paper, moduleName)).toEqual({
      type: 'sourceFile',
      filePath: PAPER_ICON_STAND_IN,
    });
  });

  it.each([
    ['the app importing the set itself', app, '@expo/vector-icons/MaterialCommunityIcons'],
    ['Paper importing anything else', paper, '@expo/vector-icons/MaterialIcons'],
    ['an import without an origin', undefined, '@expo/vector-icons/MaterialCommunityIcons'],
  ])('leaves %s alone', (_case, origin, moduleName) => {
    expect(resolvePaperIconSet(origin, moduleName)).toBeNull();
  });

  it('names a stand-in that exists', () => {
    expect(require.resolve(PAPER_ICON_STAND_IN)).toBe(PAPER_ICON_STAND_IN);
  });
});
