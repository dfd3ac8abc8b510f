import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, colorWithOpacity, Palette, type AppIconName } from '../../../theme';

import { PremiumCard } from './premium_card';

export interface ProfileMenuTileProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  onTap(): void;
  /** Runs as the row is pressed down, before the press ends (to fetch the page's code ahead). */
  onPressDown?: () => void;
  testID?: string;
}

/** A menu row: the icon on a pale pink square, title, subtitle (two lines) and a chevron. */
export function ProfileMenuTile({
  icon,
  title,
  subtitle,
  onTap,
  onPressDown,
  testID,
}: ProfileMenuTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      onPressIn={onPressDown}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.08) }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.square}>
        <MaterialIcons name={icon} size={21} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={AppTextStyles.cardMeta} numberOfLines={2} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />
    </Pressable>
  );
}

interface SectionProps {
  title: string;
  tiles: readonly ProfileMenuTileProps[];
  testID?: string;
}

/** A card with the section's title followed by its menu rows. */
export function ProfileSection({ title, tiles, testID }: SectionProps) {
  return (
    <PremiumCard style={styles.section} testID={testID}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {tiles.map((tile, index) => (
        <Fragment key={tile.testID ?? `${index}:${tile.title}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ProfileMenuTile {...tile} />
        </Fragment>
      ))}
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  square: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  section: { paddingVertical: 12 },
  sectionTitle: { ...AppTextStyles.sectionTitle, marginBottom: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.borderGrey,
    marginLeft: 54,
  },
});
