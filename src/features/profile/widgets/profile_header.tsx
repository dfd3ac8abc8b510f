import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { useCompactLayout } from '../../../shared/staff_shared_widgets';
import { linearGradientStyle } from '../../../shared/widgets/linear_gradient_style';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';
import type { ProfileModuleData } from '../profile_module_data';
import { heroRatingText, profileLocationText } from '../profile_texts';

import { ProfileAvatar } from './profile_avatar';

interface Props {
  data: ProfileModuleData;
  /** Forces the compact form; a screen narrower than 380 is compact anyway. */
  compact: boolean;
}

const HEADER_GRADIENT = linearGradientStyle([Palette.navy, Palette.brandPink], 'to bottom right');

/**
 * The Profile tab's hero: a navy-to-pink block with rounded bottom corners and two soft circles,
 * holding the avatar with its status badge and the worker's name, role, place, level and jobs.
 */
export function ProfileHeader({ data, compact: forced }: Props) {
  const narrow = useCompactLayout();
  const compact = forced || narrow;
  const avatar = compact ? 72 : 88;
  const location = profileLocationText(data.city, data.state);
  return (
    <View
      style={[styles.block, HEADER_GRADIENT, compact ? styles.blockCompact : null]}
      testID={compact ? 'profile.header.compact.view' : 'profile.header.regular.view'}
    >
      <HeroSoftCircle diameter={compact ? 150 : 190} style={styles.circleTop} />
      <HeroSoftCircle diameter={compact ? 96 : 120} style={styles.circleBottom} />
      <View style={[styles.row, compact ? styles.rowCompact : null]}>
        <View>
          <ProfileAvatar url={data.appAvatarUrl} diameter={avatar} testID="profile.header.avatar" />
          <View
            style={[
              styles.statusBadge,
              { backgroundColor: data.verified ? Palette.green : Palette.brandPink },
            ]}
            testID={
              data.verified ? 'profile.header.verified.view' : 'profile.header.unverified.view'
            }
          >
            <MaterialIcons
              name={data.verified ? 'verified' : 'workspace-premium'}
              size={14}
              color={Palette.white}
            />
          </View>
        </View>
        <View style={styles.column}>
          <HeroRatingBadge rating={data.rating} compact={compact} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={compact ? styles.nameCompact : styles.name}
            testID="profile.header.name.text"
          >
            {data.displayName}
          </Text>
          <HeroMeta icon="room-service" text={data.roleTitle} />
          <HeroMeta icon="location-on" text={location} />
          <View style={styles.chips}>
            <StaffLevelBadge level={data.staffLevel} />
            <HeaderChip icon="work" text={`${data.jobCount} jobs`} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The level: a gold premium icon and the level name in heavy white. */
export function StaffLevelBadge({ level }: { level: string }) {
  return (
    <View style={styles.chip} testID="profile.header.level.view">
      <MaterialIcons name="workspace-premium" size={15} color={Palette.gold} />
      <Text style={styles.levelText} numberOfLines={1}>
        {level}
      </Text>
    </View>
  );
}

function HeaderChip({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={Palette.white} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function HeroMeta({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.meta}>
      <MaterialIcons name={icon} size={15} color={TRANSLUCENT_WHITE} />
      <Text style={styles.metaText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

function HeroRatingBadge({ rating, compact }: { rating: number; compact: boolean }) {
  return (
    <View style={[styles.rating, compact ? styles.ratingCompact : null]}>
      <MaterialIcons name="star" size={compact ? 14 : 16} color={Palette.gold} />
      <Text style={styles.ratingText} testID="profile.header.rating.text">
        {heroRatingText(rating)}
      </Text>
    </View>
  );
}

function HeroSoftCircle({ diameter, style }: { diameter: number; style: object }) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        style,
      ]}
    />
  );
}

const TRANSLUCENT_WHITE = colorWithOpacity(Palette.white, 0.82);

const styles = StyleSheet.create({
  block: {
    width: '100%',
    minHeight: 236,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 24,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  blockCompact: {
    minHeight: 204,
    paddingHorizontal: 16,
    paddingTop: 22,
    paddingBottom: 18,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
  },
  circle: {
    position: 'absolute',
    backgroundColor: colorWithOpacity(Palette.white, 0.08),
  },
  circleTop: { top: -60, right: -50 },
  circleBottom: { bottom: -40, left: -30 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  rowCompact: { gap: 12 },
  statusBadge: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  rating: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colorWithOpacity(Palette.white, 0.16),
    marginBottom: 2,
  },
  ratingCompact: { paddingHorizontal: 8, paddingVertical: 3 },
  ratingText: textVariant(AppTextStyles.cardTitle, { color: Palette.white }),
  name: textVariant(AppTextStyles.homeGreeting, { fontSize: 24, color: Palette.white }),
  nameCompact: textVariant(AppTextStyles.homeGreeting, { fontSize: 21, color: Palette.white }),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: {
    ...textVariant(AppTextStyles.menuSubtitle, { color: TRANSLUCENT_WHITE }),
    flexShrink: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colorWithOpacity(Palette.white, 0.16),
  },
  levelText: textVariant(AppTextStyles.cardMeta, { color: Palette.white, weight: 800 }),
  chipText: textVariant(AppTextStyles.cardMeta, { color: Palette.white }),
});
