import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import MaterialIcons from '../../../theme/material_icons';
import { USE_NATIVE_DRIVER } from '../../../core/navigation/animation_driver';
import { AppTextStyles, colorWithOpacity, Palette } from '../../../theme';
import { DASHBOARD_CARD_RADIUS, dashboardCardDecoration } from './dashboard_card';

/** How long the card takes to change its look. */
const LOOK_CHANGE_MS = 220;
const PINK_GLOW = [
  { offsetX: 0, offsetY: 12, blurRadius: 28, color: colorWithOpacity(Palette.brandPink, 0.32) },
];

interface Props {
  online: boolean;
  /** The update runs: a progress ring stands in for the switch. */
  busy: boolean;
  /** Receives the switch's new position. */
  onChanged(online: boolean): void;
}

/** Whether the worker is online for jobs, with the switch that changes it. */
export function OnlineToggleCard({ online, busy, onChanged }: Props) {
  const [look] = useState(() => new Animated.Value(online ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(look, {
      toValue: online ? 1 : 0,
      duration: LOOK_CHANGE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [look, online]);
  const offline = look.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  const title = online ? 'You are online' : 'You are offline';
  return (
    <View style={styles.card} testID={`dashboard.online.${online ? 'on' : 'off'}.view`}>
      <Animated.View
        pointerEvents="none"
        style={[styles.layer, styles.offlineLook, { opacity: offline }]}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.layer, styles.onlineLook, { opacity: look }]}
      />
      <View style={[styles.iconTile, online ? styles.iconTileOnline : styles.iconTileOffline]}>
        <MaterialIcons
          name={online ? 'bolt' : 'power-settings-new'}
          size={24}
          color={online ? Palette.white : Palette.brandPink}
        />
      </View>
      <View style={styles.texts}>
        <Text
          style={[styles.title, online ? styles.onLight : null]}
          testID="dashboard.online.title.text"
        >
          {title}
        </Text>
        <Text style={[styles.message, online ? styles.messageOnline : null]}>
          {online
            ? 'Nearby jobs and urgent requests are enabled.'
            : 'Go online when you are ready to work.'}
        </Text>
      </View>
      <View style={styles.control}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={online ? Palette.white : Palette.brandPink}
            accessibilityLabel="Updating availability"
            testID="dashboard.online.busy"
          />
        ) : (
          <Switch
            value={online}
            onValueChange={onChanged}
            color={Palette.brandPink}
            accessibilityLabel="Online for jobs"
            testID="dashboard.online.switch"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    minHeight: 88,
    borderRadius: DASHBOARD_CARD_RADIUS,
  },
  layer: { ...StyleSheet.absoluteFill, borderRadius: DASHBOARD_CARD_RADIUS },
  offlineLook: dashboardCardDecoration(),
  onlineLook: { backgroundColor: Palette.navy, boxShadow: PINK_GLOW },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTileOnline: { backgroundColor: colorWithOpacity(Palette.white, 0.14) },
  iconTileOffline: { backgroundColor: Palette.palePink },
  texts: { flex: 1, gap: 2 },
  title: { ...AppTextStyles.cardTitle, fontSize: 16, color: Palette.navy },
  onLight: { color: Palette.white },
  message: AppTextStyles.cardMeta,
  messageOnline: { color: colorWithOpacity(Palette.white, 0.78) },
  control: { minWidth: 52, alignItems: 'center', justifyContent: 'center' },
});
