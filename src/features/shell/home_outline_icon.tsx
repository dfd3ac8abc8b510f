import Svg, { Path } from 'react-native-svg';

interface Props {
  size: number;
  color: string;
}

// The outlined home of the Material icon set (the icon font carries only the filled one).
const HOME_OUTLINE =
  'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z';

/** The outlined home icon, drawn to the same 24-unit grid as the icon font. */
export function HomeOutlineIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={HOME_OUTLINE} fill={color} />
    </Svg>
  );
}
