import { BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { premiumGlassDecoration } from './premium_decorations';

interface Props {
  children?: ReactNode;
  /**
   * The view whose content the glass blurs (a `BlurTargetView` from expo-blur around the page
   * behind the panel). Android blurs only a named target; without one the panel is the plain
   * translucent glass, which reads the same on a light page.
   */
  blurTarget?: RefObject<View | null>;
  /** Blur strength, 1..100. */
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A floating surface of frosted glass (`premiumGlassDecoration` over a background blur). */
export function PremiumGlassPanel({ children, blurTarget, intensity = 50, style, testID }: Props) {
  return (
    <View style={[styles.glass, style]} testID={testID}>
      <BlurView
        blurTarget={blurTarget}
        blurMethod={blurTarget != null ? 'dimezisBlurViewSdk31Plus' : 'none'}
        intensity={intensity}
        tint="light"
        style={styles.blur}
      >
        <View style={styles.fill}>{children}</View>
      </BlurView>
    </View>
  );
}

const { backgroundColor: glassFill, ...glassFrame } = premiumGlassDecoration();

const styles = StyleSheet.create({
  // The outer view carries the border and the shadow; inside it the blur is clipped to the
  // corners, and the translucent white lies over the blurred page.
  glass: glassFrame,
  blur: { flexGrow: 1, borderRadius: glassFrame.borderRadius, overflow: 'hidden' },
  fill: { flexGrow: 1, backgroundColor: glassFill },
});
