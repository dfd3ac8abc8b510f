import { Text, type StyleProp, type TextStyle } from 'react-native';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A stand-in for `@expo/vector-icons/MaterialIcons`, whose real icons render an empty text until
 * the icon font has loaded (it never does under Jest). This one draws the icon's name and carries
 * its size and colour, so tests can see which icon is shown and how:
 *
 *     jest.mock('@expo/vector-icons/MaterialIcons', () =>
 *       jest.requireActual('../../../../test/material_icons_double'),
 *     );
 *
 * Then `getByTestId('icon.search')` finds the search icon.
 */
export default function MaterialIconsDouble({ name, size, color, testID, style }: IconProps) {
  return (
    <Text testID={testID ?? `icon.${name}`} style={[style, { fontSize: size, color }]}>
      {name}
    </Text>
  );
}
