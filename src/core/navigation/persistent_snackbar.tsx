import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

import MaterialIcons from '../../theme/material_icons';
import { USE_NATIVE_DRIVER } from './animation_driver';
import { staffSnackbarLanes, type StaffPersistentView } from './staff_snackbars';
import { colorWithOpacity, MIN_TOUCH_TARGET } from '../../theme';

const FADE_MS = 200;
const SWIPE_OUT_MS = 160;
/** A drag farther than this share of the width (or a quick flick) dismisses the snackbar. */
const SWIPE_SHARE = 0.3;
const FLICK_VELOCITY = 0.6;
/** Movement before a drag counts as a swipe rather than a tap. */
const DRAG_SLOP = 8;

interface Props {
  view: StaffPersistentView;
}

/**
 * A snackbar that stays until the worker acts on it or dismisses it: a text, its action (48 high
 * to tap) and a close control, and a sideways swipe that slides it away. It fades in, and fades
 * out when the lane has nothing behind it.
 */
export function PersistentSnackbar({ view }: Props) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // Once it has faded out with nothing behind it, it is gone; a new snackbar is a new instance.
  const [hidden, setHidden] = useState(false);
  const { id } = view;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: view.visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished && !view.visible) setHidden(true);
    });
    return () => fade.stop();
  }, [opacity, view.visible]);

  const swipe = useMemo(() => {
    const screenWidth = () => Dimensions.get('window').width;
    const settleBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        const far = Math.abs(gesture.dx) > screenWidth() * SWIPE_SHARE;
        const flicked = Math.abs(gesture.vx) > FLICK_VELOCITY && Math.abs(gesture.dx) > DRAG_SLOP;
        if (!far && !flicked) {
          settleBack();
          return;
        }
        const direction = gesture.dx < 0 ? -1 : 1;
        Animated.timing(offset, {
          toValue: direction * screenWidth(),
          duration: SWIPE_OUT_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => staffSnackbarLanes.dismiss(id));
      },
      onPanResponderTerminate: settleBack,
    });
  }, [id, offset]);

  if (hidden) return null;

  const swipeFade = offset.interpolate({
    inputRange: [-width, 0, width],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  const textColor = theme.colors.inverseOnSurface;

  return (
    <Animated.View
      {...swipe.panHandlers}
      style={{
        opacity: Animated.multiply(opacity, swipeFade),
        transform: [{ translateX: offset }],
      }}
      testID="app.snackbar.persistent.swipe.view"
    >
      <Surface
        elevation={3}
        accessibilityLiveRegion="polite"
        style={[
          styles.container,
          { backgroundColor: theme.colors.inverseSurface, borderRadius: theme.roundness },
        ]}
        testID="app.snackbar.persistent.view"
      >
        <Text variant="bodyMedium" style={[styles.text, { color: textColor }]}>
          {view.text}
        </Text>
        <View style={styles.actions}>
          <Button
            mode="text"
            onPress={() => staffSnackbarLanes.act(id)}
            textColor={theme.colors.inversePrimary}
            contentStyle={styles.actionContent}
            testID="app.snackbar.persistent.action"
          >
            {view.actionLabel}
          </Button>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            onPress={() => staffSnackbarLanes.dismiss(id)}
            android_ripple={{
              color: colorWithOpacity(textColor, 0.16),
              borderless: true,
              radius: MIN_TOUCH_TARGET / 2,
            }}
            style={styles.close}
            testID="app.snackbar.persistent.close"
          >
            <MaterialIcons name="close" size={20} color={textColor} />
          </Pressable>
        </View>
      </Surface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
  },
  text: { flex: 1, marginLeft: 16, marginRight: 8, marginVertical: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  actionContent: { minHeight: MIN_TOUCH_TARGET },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
