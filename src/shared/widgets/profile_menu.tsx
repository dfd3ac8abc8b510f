import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../theme';

import { useCompactLayout } from './compact_layout';
import { premiumCardDecoration } from './premium_decorations';

const MENU_CARD_RADIUS = 16;

export interface ProfileMenuItemProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  onTap(): void;
  testID?: string;
}

/**
 * A menu row: a pale-pink disc with the icon, the title (one line) over the subtitle (two
 * lines), and a chevron. The whole row is the button.
 */
export function ProfileMenuItem({ icon, title, subtitle, onTap, testID }: ProfileMenuItemProps) {
  const compact = useCompactLayout();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.08) }}
      style={({ pressed }) => [
        styles.row,
        compact && styles.rowCompact,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={[styles.disc, compact && styles.discCompact]}>
        <MaterialIcons name={icon} size={compact ? 19 : 22} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={compact ? styles.titleCompact : AppTextStyles.cardTitle}
        >
          {title}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={compact ? styles.subtitleCompact : AppTextStyles.cardMeta}
        >
          {subtitle}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={compact ? 20 : 22} color={Palette.iconGrey} />
    </Pressable>
  );
}

interface SectionProps {
  title: string;
  items: readonly ProfileMenuItemProps[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled group of menu rows in one white card, a thin divider between rows. */
export function ProfileMenuSection({ title, items, style, testID }: SectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Text style={AppTextStyles.sectionTitle}>{title}</Text>
      <View style={styles.card}>
        <View style={styles.clip}>
          {items.map((item, index) => (
            <Fragment key={item.testID ?? `${index}:${item.title}`}>
              <ProfileMenuItem {...item} />
              {index < items.length - 1 ? (
                <View style={styles.divider} testID="shared.profile_menu.divider.view" />
              ) : null}
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 10 },
  card: premiumCardDecoration({ borderRadius: MENU_CARD_RADIUS }),
  // Clips the rows' ripples to the corners; the card itself must not clip, or it loses its shadow.
  clip: { borderRadius: MENU_CARD_RADIUS - 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowCompact: { gap: 10, paddingHorizontal: 12, paddingVertical: 12 },
  pressed: { backgroundColor: colorWithOpacity(Palette.brandPink, 0.04) },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discCompact: { width: 38, height: 38, borderRadius: 19 },
  texts: { flex: 1, gap: 2 },
  titleCompact: textVariant(AppTextStyles.cardTitle, { fontSize: 13 }),
  subtitleCompact: textVariant(AppTextStyles.cardMeta, { fontSize: 11 }),
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.borderGrey,
    marginHorizontal: 16,
  },
});
