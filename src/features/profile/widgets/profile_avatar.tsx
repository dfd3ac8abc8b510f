import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { Palette } from '../../../theme';

interface Props {
  /** The image link; blank shows the person icon. */
  url: string;
  diameter: number;
  testID?: string;
}

const RING_WIDTH = 3;

/**
 * A round avatar with a white ring. A link shows the (cached) image, with a pale pink square and
 * a person icon standing in when it fails; no link shows the stand-in at once.
 */
export function ProfileAvatar({ url, diameter, testID }: Props) {
  const link = url.trim();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = link !== '' && failedUrl !== link;
  const inner = diameter - RING_WIDTH * 2;
  return (
    <View
      style={[styles.ring, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      testID={testID}
    >
      <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {showImage ? (
          <Image
            source={{ uri: link }}
            accessibilityLabel="Profile photo"
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            onError={() => setFailedUrl(link)}
            testID={testID == null ? undefined : `${testID}.image`}
          />
        ) : (
          <MaterialIcons
            name="person"
            size={inner * 0.5}
            color={Palette.brandPink}
            testID={testID == null ? undefined : `${testID}.placeholder`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
