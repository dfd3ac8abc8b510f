import RealMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import MaterialIcons from './material_icons.web';

const glyph = (name: keyof typeof RealMaterialIcons.glyphMap) => {
  const code = RealMaterialIcons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

const drawn = (testID: string) => {
  const icon = screen.getByTestId(testID, { includeHiddenElements: true });
  return { text: icon.props.children, style: StyleSheet.flatten(icon.props.style) };
};

describe('MaterialIcons (web)', () => {
  const defaults = MaterialIcons.defaultProps;
  afterEach(() => {
    MaterialIcons.defaultProps = defaults;
  });

  it('draws what the icon set draws: the glyph in the icon font, at its size and colour', () => {
    render(
      <>
        <MaterialIcons name="search" size={22} color="#E91E63" testID="sized" />
        <MaterialIcons name="search" testID="plain" />
        <MaterialIcons
          name="chevron-right"
          size={20}
          style={{ fontSize: 30, fontFamily: 'serif', marginLeft: 4 }}
          testID="styled"
        />
      </>,
    );
    expect(drawn('sized').text).toEqual([glyph('search'), undefined]);
    expect(drawn('sized').style).toMatchObject({
      fontSize: 22,
      color: '#E91E63',
      fontFamily: 'material',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    // The set's own default size, and no colour of its own.
    expect(drawn('plain').style).toMatchObject({ fontSize: 12, fontFamily: 'material' });
    expect(drawn('plain').style.color).toBeUndefined();
    // A style passed in wins over the size, but never over the icon font.
    expect(drawn('styled').text).toEqual([glyph('chevron-right'), undefined]);
    expect(drawn('styled').style).toMatchObject({
      fontSize: 30,
      marginLeft: 4,
      fontFamily: 'material',
    });
  });

  it('keeps the set’s statics, takes defaults set on it, and draws children after the glyph', () => {
    MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };
    render(
      <MaterialIcons name="star" testID="star">
        <Text>!</Text>
      </MaterialIcons>,
    );
    const icon = screen.getByTestId('star', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.props.allowFontScaling).toBe(false);
    expect(icon.props.children[0]).toBe(glyph('star'));
    expect(screen.getByText('!', { includeHiddenElements: true })).toBeTruthy();
    expect(MaterialIcons.font).toBe(RealMaterialIcons.font);
    expect(MaterialIcons.glyphMap).toBe(RealMaterialIcons.glyphMap);
  });

  it('draws a question mark for a name the set does not have, as the set does', () => {
    render(<MaterialIcons name={'no-such-icon' as 'star'} testID="unknown" />);
    expect(drawn('unknown').text).toEqual(['?', undefined]);
  });
});
