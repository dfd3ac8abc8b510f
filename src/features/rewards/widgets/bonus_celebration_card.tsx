import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../core/navigation/animation_driver';
import { AppCard } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../../theme';

import { RewardsAvatar } from './rewards_avatar';

const FROM_SCALE = 0.85;
const TO_SCALE = 1.08;
const GROW_MS = 900;

/** The festival bonus. Its gift grows once each time the card is shown and stays grown. */
export function BonusCelebrationCard() {
  const [scale] = useState(() => new Animated.Value(FROM_SCALE));
  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: TO_SCALE,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <AppCard testID="rewards.bonus.card">
      <View style={styles.row}>
        <Animated.View style={{ transform: [{ scale }] }} testID="rewards.bonus.gift.view">
          <RewardsAvatar
            icon="card-giftcard"
            color={Palette.brandPink}
            background={Palette.palePink}
          />
        </Animated.View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>Festival Bonus Active</Text>
          <Text style={AppTextStyles.subtitle}>
            Complete 3 weekend jobs to unlock Rs 750 bonus.
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
});
