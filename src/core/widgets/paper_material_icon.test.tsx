import materialIconGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import { Checkbox, IconButton, PaperProvider, TextInput } from 'react-native-paper';

import { materialIconFor } from './paper_material_icon';

// The build points Paper's icon-set import at the stand-in (scripts/metro/paper_icon_resolver.js);
// the tests do the same. The icon double draws the name of the Material Icons glyph it is given.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('./paper_material_icon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

// Paper hides its icons from accessibility; they are drawn all the same.
const drawn = (name: string) => screen.getByTestId(`icon.${name}`, { includeHiddenElements: true });

describe('Paper icons', () => {
  it('draws the icons the app names with Material Icons', () => {
    render(
      <PaperProvider>
        <IconButton icon="arrow-back" onPress={() => undefined} />
        <TextInput right={<TextInput.Icon icon="visibility-off" />} />
      </PaperProvider>,
    );
    expect(drawn('arrow-back')).toBeTruthy();
    expect(drawn('visibility-off')).toBeTruthy();
  });

  it.each([
    ['checked', 'check-box'],
    ['unchecked', 'check-box-outline-blank'],
    ['indeterminate', 'indeterminate-check-box'],
  ] as const)("draws Paper's own %s check box with Material Icons", (status, name) => {
    render(
      <PaperProvider>
        <Checkbox.Android status={status} />
      </PaperProvider>,
    );
    expect(drawn(name)).toBeTruthy();
  });

  it("gives every name Paper's own parts ask for a Material Icons glyph", () => {
    const paperNames = [
      'arrow-left',
      'arrow-up',
      'check',
      'checkbox-blank-outline',
      'checkbox-marked',
      'chevron-down',
      'chevron-up',
      'chevron-left',
      'chevron-right',
      'close',
      'close-circle',
      'magnify',
      'menu-down',
      'menu-up',
      'minus-box',
      'page-first',
      'page-last',
    ];
    for (const name of paperNames) {
      expect(materialIconGlyphs).toHaveProperty([materialIconFor(name)]);
    }
  });
});
