import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { AppTextStyles, Palette, textVariant } from '../theme';

const logoFull = require('../../assets/images/brand/crewvane_logo_full.png');
const LOGO_ASPECT = 1000 / 260;
const RING_SIZE = 28;
const RING_STROKE = 2.6;
/** The ring shows the controller's value when the splash is laid out: 0.52 + 0.26 × 0. */
const RING_VALUE = 0.52;
const PULSE_MS = 1300;

export const SPLASH_COMPACT_WIDTH = 380;

const captionStyle = textVariant(AppTextStyles.subtitle, { fontSize: 14 });
const footnoteStyle = textVariant(AppTextStyles.cardMeta, { fontSize: 12 });

/** The splash logo's width and side margin for a screen width. */
export function splashLogoLayout(width: number): { width: number; margin: number } {
  return width < SPLASH_COMPACT_WIDTH ? { width: 210, margin: 22 } : { width: 250, margin: 28 };
}

function ProgressRing({ value }: { value: number }) {
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = RING_SIZE / 2;
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} testID="gate.splash.ring.view">
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Palette.borderGrey}
        strokeOpacity={0.48}
        strokeWidth={RING_STROKE}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={Palette.brandPink}
        strokeWidth={RING_STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference * value} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

/** Shown while the gate checks the worker's profile: a gently pulsing logo and a still ring. */
export function StaffAuthSplashLoadingScreen() {
  const { width } = useWindowDimensions();
  const logo = splashLogoLayout(width);
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.982] });

  return (
    <SafeAreaView style={styles.page} testID="gate.splash.screen.view">
      <View style={[styles.centre, { marginHorizontal: logo.margin }]}>
        <Animated.View style={{ transform: [{ scale }] }} testID="gate.splash.logo.view">
          <Image
            source={logoFull}
            style={{ width: logo.width, height: logo.width / LOGO_ASPECT }}
            resizeMode="contain"
          />
        </Animated.View>
        <Text style={[captionStyle, styles.centred]}>Preparing your workspace</Text>
      </View>
      <View style={styles.bottom}>
        <ProgressRing value={RING_VALUE} />
        <Text style={footnoteStyle}>Setting things up...</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  centred: { textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 38, alignItems: 'center', gap: 8 },
});
