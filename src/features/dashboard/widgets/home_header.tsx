import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';
import type { HomeDashboardData } from '../home_dashboard_data';

/** The header's measures: normal, and compact below the app's compact width. */
const HEADER_SIZES = {
  normal: { avatar: 58, button: 48, greeting: 23, gap: 14, buttonsGap: 10 },
  compact: { avatar: 50, button: 42, greeting: 21, gap: 10, buttonsGap: 8 },
} as const;

/** The badge never counts beyond the rows the home keeps. */
const BADGE_SIZE = 18;

interface HeaderProps {
  data: HomeDashboardData;
  compact: boolean;
  onNotifications(): void;
  onQrCard(): void;
}

/** Avatar, greeting with role and rating, the bell and the QR card button. */
export function HomeHeader({ data, compact, onNotifications, onQrCard }: HeaderProps) {
  const sizes = compact ? HEADER_SIZES.compact : HEADER_SIZES.normal;
  return (
    <View style={[styles.header, { gap: sizes.gap }]} testID="dashboard.header.view">
      <StaffHeaderAvatar size={sizes.avatar} url={data.avatarUrl} />
      <View style={styles.texts}>
        <View style={styles.greetingRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.greeting, { fontSize: sizes.greeting }]}
            testID="dashboard.header.greeting.text"
          >
            {`Hi, ${data.name}`}
          </Text>
          <MaterialIcons name="favorite" size={16} color={Palette.brandPink} />
        </View>
        <View style={styles.roleRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.role}
            testID="dashboard.header.role.text"
          >
            {data.roleLine}
          </Text>
          <MaterialIcons name="star" size={15} color={Palette.gold} />
          <Text style={styles.rating} testID="dashboard.header.rating.text">
            {data.rating}
          </Text>
        </View>
      </View>
      <View style={[styles.buttons, { gap: sizes.buttonsGap }]}>
        <HeaderActionButton
          size={sizes.button}
          icon="notifications-none"
          onPress={onNotifications}
          tooltip="Notifications"
          badgeCount={data.unreadNotifications}
          testID="dashboard.header.notifications.press"
        />
        <HeaderActionButton
          size={sizes.button}
          icon="qr-code-2"
          onPress={onQrCard}
          tooltip="Open Staff QR Card"
          badgeCount={0}
          testID="dashboard.header.qr.press"
        />
      </View>
    </View>
  );
}

/** The worker's avatar in a white ring; a pink person on light pink when the image fails. */
export function StaffHeaderAvatar({ size, url }: { size: number; url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const link = url.trim();
  const showImage = link !== '' && failedUrl !== link;
  const inner = size - 6;
  return (
    <View
      style={[styles.avatarRing, { width: size, height: size, borderRadius: size / 2 }]}
      testID="dashboard.header.avatar.view"
    >
      <View style={[styles.avatarInner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {showImage ? (
          <Image
            source={{ uri: link }}
            accessibilityLabel="Profile photo"
            contentFit="cover"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            onError={() => setFailedUrl(link)}
            accessibilityIgnoresInvertColors
            testID="dashboard.header.avatar.image"
          />
        ) : (
          <MaterialIcons
            name="person"
            size={inner * 0.55}
            color={Palette.brandPink}
            testID="dashboard.header.avatar.placeholder"
          />
        )}
      </View>
    </View>
  );
}

interface ActionButtonProps {
  size: number;
  icon: AppIconName;
  onPress(): void;
  tooltip: string;
  badgeCount: number;
  testID: string;
}

/** A round white button of the header, with a pink count badge when `badgeCount` is above 0. */
export function HeaderActionButton({
  size,
  icon,
  onPress,
  tooltip,
  badgeCount,
  testID,
}: ActionButtonProps) {
  const badge = badgeCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${tooltip}, ${badgeCount} unread` : tooltip}
      onPress={onPress}
      android_ripple={{
        color: colorWithOpacity(Palette.navy, 0.1),
        borderless: true,
        radius: size / 2,
      }}
      style={({ pressed }) => [
        styles.actionButton,
        { width: size, height: size, borderRadius: size / 2 },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size * 0.48} color={Palette.navy} />
      {badge ? (
        <View style={styles.badge} aria-hidden testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{badgeCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greeting: { ...AppTextStyles.homeGreeting, flexShrink: 1 },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  role: { ...AppTextStyles.cardMeta, flexShrink: 1, marginRight: 4 },
  rating: textVariant(AppTextStyles.cardMeta, { weight: 700, color: Palette.ink }),
  buttons: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 14, color: Palette.cardShadow }],
  },
  avatarInner: {
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  actionButton: {
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.8),
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 14, color: Palette.cardShadow }],
  },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    backgroundColor: Palette.brandPink,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: textVariant(AppTextStyles.cardMeta, {
    fontSize: 10,
    weight: 700,
    color: Palette.white,
    height: null,
  }),
});
