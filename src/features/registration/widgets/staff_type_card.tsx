import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { USE_NATIVE_DRIVER } from '../../../core/navigation/animation_driver';
import { AppTextStyles, Palette, colorWithOpacity, type AppIconName } from '../../../theme';

interface Props {
  label: string;
  icon: AppIconName;
  selected: boolean;
  onTap(): void;
  testID?: string;
}

const LOOK_CHANGE_MS = 200;
const RADIUS = 18;
const IDLE_FILL = colorWithOpacity(Palette.white, 0.72);
const IDLE_BORDER = colorWithOpacity(Palette.white, 0.95);
const GLOW = [
  { offsetX: 0, offsetY: 8, blurRadius: 20, color: colorWithOpacity(Palette.brandPink, 0.24) },
];
const IDLE_SHADOW = [{ offsetX: 0, offsetY: 6, blurRadius: 14, color: Palette.cardShadow }];

function TileFace({ label, icon, color }: { label: string; icon: AppIconName; color: string }) {
  return (
    <>
      <MaterialIcons name={icon} size={28} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </>
  );
}

/**
 * One category tile: the icon over the label on frosted glass (a blur where the platform has
 * one, the translucent fill alone elsewhere). A selected tile turns pink with a soft glow; the
 * two looks cross-fade over 200 ms.
 */
export function StaffTypeCard({ label, icon, selected, onTap, testID }: Props) {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: LOOK_CHANGE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [look, selected]);
  const idle = look.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      style={styles.tile}
      testID={testID}
    >
      <BlurView intensity={24} tint="light" blurMethod="none" style={styles.layer} />
      <View pointerEvents="none" style={[styles.layer, styles.idleLook]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.layer, styles.selectedLook, { opacity: look }]}
      />
      <Animated.View pointerEvents="none" style={[styles.face, { opacity: idle }]}>
        <TileFace label={label} icon={icon} color={Palette.navy} />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[styles.face, styles.overlay, { opacity: look }]}>
        <TileFace label={label} icon={icon} color={Palette.brandPink} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: RADIUS, boxShadow: IDLE_SHADOW },
  layer: { ...StyleSheet.absoluteFill, borderRadius: RADIUS, overflow: 'hidden' },
  idleLook: { backgroundColor: IDLE_FILL, borderWidth: 1, borderColor: IDLE_BORDER },
  selectedLook: {
    backgroundColor: Palette.palePinkChip,
    borderWidth: 1.5,
    borderColor: Palette.brandPink,
    overflow: 'visible',
    boxShadow: GLOW,
  },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  overlay: { ...StyleSheet.absoluteFill },
  label: { ...AppTextStyles.cardTitle, fontSize: 13, lineHeight: 17, textAlign: 'center' },
});
