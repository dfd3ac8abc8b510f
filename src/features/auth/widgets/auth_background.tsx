import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '../../../theme';

/**
 * The two light-pink shapes, drawn on a 100 × 100 canvas that is stretched over the page, so
 * each coordinate is a percentage of the page's width (x) or height (y).
 */
const TOP_LEFT_WEDGE = 'M0 0 L34 0 C25 6 17 10.5 0 11 Z';
const BOTTOM_WAVE = 'M0 96.5 C24 92 48 102 72 94 C84 90 91 84 100 81.5 L100 100 L0 100 Z';

interface Props {
  children?: ReactNode;
}

/** The sign-in screens' background: white, a pink wedge at the top left, a pink wave below. */
export function AuthBackground({ children }: Props) {
  return (
    <View style={styles.page}>
      <AuthBackgroundShapes />
      {children}
    </View>
  );
}

function AuthBackgroundShapes() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        testID="auth.background.shapes.view"
      >
        <Path d={TOP_LEFT_WEDGE} fill={Palette.palePink} />
        <Path d={BOTTOM_WAVE} fill={Palette.palePink} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
