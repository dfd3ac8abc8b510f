import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

interface Props {
  uri: string;
  onError(): void;
  testID?: string;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

/** Pinch to zoom, drag to pan a zoomed image, double tap to fit it again. */
function createZoom() {
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const now = { scale: 1, startScale: 1, x: 0, y: 0, startX: 0, startY: 0 };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      now.startScale = now.scale;
    })
    .onUpdate((event) => {
      now.scale = clamp(now.startScale * event.scale);
      scale.setValue(now.scale);
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => {
      now.startX = now.x;
      now.startY = now.y;
    })
    .onUpdate((event) => {
      if (now.scale <= MIN_SCALE) return;
      now.x = now.startX + event.translationX;
      now.y = now.startY + event.translationY;
      offset.setValue({ x: now.x, y: now.y });
    });
  const fit = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd(() => {
      Object.assign(now, { scale: 1, x: 0, y: 0 });
      scale.setValue(1);
      offset.setValue({ x: 0, y: 0 });
    });
  return {
    gesture: Gesture.Simultaneous(pinch, pan, fit),
    transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
  };
}

/** The document image fitted in the page; pinch to zoom, drag to pan. */
export function ZoomableImage({ uri, onError, testID }: Props) {
  const [zoom] = useState(createZoom);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={zoom.gesture}>
        <View style={styles.fill} collapsable={false}>
          <Animated.View style={[styles.fill, { transform: zoom.transform }]}>
            <Image
              source={{ uri }}
              contentFit="contain"
              style={styles.fill}
              onError={onError}
              testID={testID}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
