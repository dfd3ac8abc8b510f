import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Palette, colorWithOpacity } from '../../../theme';

interface Props {
  value: number;
  min: number;
  max: number;
  step: number;
  /** Called with each new whole value while the thumb moves. */
  onChanged(value: number): void;
  /** Read out with the value ("3 years"). */
  valueLabel: string;
  accessibilityLabel: string;
  testID?: string;
}

const THUMB = 22;
const TRACK = 6;

/** `value` moved to the nearest step within min..max. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  const steps = Math.round((value - min) / step);
  return Math.min(max, Math.max(min, min + steps * step));
}

/**
 * A discrete slider: drag or tap along the track; screen readers adjust it by one step. The
 * value shown is the one passed in.
 */
export function StepSlider({
  value,
  min,
  max,
  step,
  onChanged,
  valueLabel,
  accessibilityLabel,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  // The last value handed on, so a drag reports each new step once.
  const last = useRef(value);
  useEffect(() => {
    last.current = value;
  }, [value]);
  const share = max === min ? 0 : (value - min) / (max - min);
  const usable = Math.max(0, width - THUMB);

  const report = (next: number) => {
    if (next !== last.current) {
      last.current = next;
      onChanged(next);
    }
  };
  const follow = (event: GestureResponderEvent) => {
    if (usable <= 0) return;
    const x = event.nativeEvent.locationX - THUMB / 2;
    report(snapToStep(min + (x / usable) * (max - min), min, max, step));
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    report(snapToStep(last.current + delta, min, max, step));
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: valueLabel }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      style={styles.area}
      testID={testID}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: THUMB / 2 + share * usable }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: share * usable }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center' },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    marginHorizontal: 0,
    backgroundColor: colorWithOpacity(Palette.brandPink, 0.18),
    overflow: 'hidden',
  },
  filled: { height: TRACK, backgroundColor: Palette.brandPink },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Palette.brandPink,
    borderWidth: 3,
    borderColor: Palette.white,
    boxShadow: [
      { offsetX: 0, offsetY: 2, blurRadius: 6, color: colorWithOpacity(Palette.brandPink, 0.4) },
    ],
  },
});
