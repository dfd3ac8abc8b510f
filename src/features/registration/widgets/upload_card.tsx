import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { PickedImage } from '../../../platform/image_picker';
import { AppTextStyles, Palette, colorWithOpacity, type AppIconName } from '../../../theme';

interface Props {
  title: string;
  subtitle: string;
  /** The picked picture, or null before one is picked. */
  file: PickedImage | null;
  onTap(): void;
  icon: AppIconName;
  testID?: string;
}

const PALE_GREEN = colorWithOpacity(Palette.green, 0.08);

/**
 * A box that picks a picture: grey with the icon and the hint before, green with a check and
 * the picked file's name after.
 */
export function UploadCard({ title, subtitle, file, onTap, icon, testID }: Props) {
  const picked = file != null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${picked ? file.name : subtitle}`}
      onPress={onTap}
      style={[styles.box, picked ? styles.boxPicked : styles.boxEmpty]}
      testID={testID}
    >
      <View style={styles.square}>
        {picked ? (
          <MaterialIcons name="check-circle" size={26} color={Palette.green} />
        ) : (
          <MaterialIcons name={icon} size={26} color={Palette.brandPink} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text
          style={AppTextStyles.cardMeta}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={testID == null ? undefined : `${testID}.detail.text`}
        >
          {picked ? file.name : subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  boxEmpty: { backgroundColor: Palette.pageBackground, borderColor: Palette.borderGrey },
  boxPicked: { backgroundColor: PALE_GREEN, borderColor: Palette.green },
  square: {
    width: 50,
    height: 50,
    borderRadius: 14,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
});
