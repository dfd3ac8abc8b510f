import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';
import { AppCard } from './app_card';

export interface UploadCardProps {
  title: string;
  subtitle: string;
  icon: AppIconName;
  onTap: () => void;
  testID?: string;
}

const AVATAR_SIZE = 40;

/**
 * A tappable card offering an upload: a round pale-pink avatar with the icon, the title over the
 * subtitle, and a chevron.
 */
export function UploadCard({ title, subtitle, icon, onTap, testID }: UploadCardProps) {
  return (
    <AppCard onTap={onTap} testID={testID} accessibilityLabel={`${title}. ${subtitle}`}>
      <View style={styles.row}>
        <View style={styles.avatar} testID={testID == null ? undefined : `${testID}.avatar.view`}>
          <MaterialIcons name={icon} size={22} color={Palette.brandPink} />
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{title}</Text>
          <Text style={AppTextStyles.cardMeta}>{subtitle}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={Palette.iconGrey} />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
    gap: 2,
  },
});
