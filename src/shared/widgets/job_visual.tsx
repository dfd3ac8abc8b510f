import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppRadius, colorWithOpacity, type AppIconName } from '../../theme';

interface Props {
  icon: AppIconName;
  accent: string;
  /** A network image covering the square; blank or absent shows the icon. */
  imageUrl?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A job's picture: a square tinted with the accent colour showing the job's image, or its icon
 * when there is no image or the image fails to load.
 */
export function JobVisual({ icon, accent, imageUrl, size, style, testID }: Props) {
  const url = (imageUrl ?? '').trim();
  // The link that failed; a new link gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url !== '' && failedUrl !== url;
  return (
    <View
      style={[
        styles.square,
        { width: size, height: size, backgroundColor: colorWithOpacity(accent, 0.12) },
        style,
      ]}
      testID={testID}
    >
      {showImage ? (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
          testID={testID != null ? `${testID}.image` : undefined}
        />
      ) : (
        <MaterialIcons
          name={icon}
          size={size * 0.42}
          color={accent}
          testID={testID != null ? `${testID}.icon` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: AppRadius.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
