import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { Palette } from '../../../theme';

interface Props {
  uri: string;
  onError(): void;
  testID?: string;
}

const STEPS = [1, 1.5, 2, 3];

/** In the browser: the image fitted in the page, with zoom buttons; zoomed, the page scrolls. */
export function ZoomableImage({ uri, onError, testID }: Props) {
  const [step, setStep] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const zoom = STEPS[step];
  return (
    <View
      style={styles.fill}
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      <ScrollView horizontal contentContainerStyle={styles.centre}>
        <ScrollView contentContainerStyle={styles.centre}>
          <Image
            source={{ uri }}
            contentFit="contain"
            style={{ width: size.width * zoom, height: size.height * zoom }}
            onError={onError}
            testID={testID}
          />
        </ScrollView>
      </ScrollView>
      <View style={styles.controls}>
        <ZoomButton
          icon="zoom-out"
          disabled={step === 0}
          onPress={() => setStep((s) => Math.max(0, s - 1))}
          testID="documents.preview.zoom_out.press"
        />
        <ZoomButton
          icon="zoom-in"
          disabled={step === STEPS.length - 1}
          onPress={() => setStep((s) => Math.min(STEPS.length - 1, s + 1))}
          testID="documents.preview.zoom_in.press"
        />
      </View>
    </View>
  );
}

function ZoomButton({
  icon,
  disabled,
  onPress,
  testID,
}: {
  icon: 'zoom-in' | 'zoom-out';
  disabled: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === 'zoom-in' ? 'Zoom in' : 'Zoom out'}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={Palette.navy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 10 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: Palette.cardShadow }],
  },
  disabled: { opacity: 0.4 },
});
