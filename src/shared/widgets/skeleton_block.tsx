import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../core/navigation/animation_driver';
import { Palette } from '../../theme';

const BLOCK_RADIUS = 12;

interface BlockProps {
  height: number;
  width?: DimensionValue;
  radius?: number;
}

/** One grey placeholder shape of a skeleton, softly pulsing while the load runs. */
export function SkeletonBlock({ height, width = '100%', radius = BLOCK_RADIUS }: BlockProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.55,
          duration: 700,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[styles.block, { height, width, borderRadius: radius, opacity }]} />;
}

interface ListProps {
  /** How many card shapes to draw. */
  count?: number;
  height?: number;
  testID?: string;
}

/** The skeleton of a page of cards: a title bar and `count` card shapes. */
export function SkeletonList({ count = 4, height = 96, testID }: ListProps) {
  return (
    <View
      style={styles.list}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <SkeletonBlock height={22} width="55%" radius={6} />
      {Array.from({ length: count }, (_, index) => (
        <SkeletonBlock key={index} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Palette.borderGrey },
  list: { gap: 14, padding: 16 },
});
