import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../theme';

import type { ProfileModuleData } from './profile_module_data';
import { profileSessionUser } from './profile_session_user';
import { heroRatingText } from './profile_texts';
import { previewTitleCase, publicPreviewValues } from './public_preview_rules';
import { PROFILE_CARD_RADIUS } from './widgets/premium_card';
import { ProfileAvatar } from './widgets/profile_avatar';
import { ProfileRouteShell } from './widgets/profile_route_shell';

interface Props {
  data: ProfileModuleData;
}

/**
 * The worker's profile as customers see it: photo, name, type, skills, experience, jobs, rating,
 * verification, languages, address, contact and membership date. Loads and changes nothing.
 */
export function PublicProfilePreviewScreen({ data }: Props) {
  const values = publicPreviewValues(data, profileSessionUser());
  const hasProfessional = values.languages.length > 0 || values.address !== '';
  const hasPersonal = values.email !== '' || values.mobile !== '';
  return (
    <ProfileRouteShell title="Staff Profile" testID="profile.preview">
      <View style={styles.card} testID="profile.preview.card.view">
        <View style={styles.cardRow}>
          <View>
            <ProfileAvatar url={data.avatarUrl} diameter={76} testID="profile.preview.avatar" />
            <View
              style={[
                styles.dot,
                { backgroundColor: data.verified ? Palette.green : Palette.grey },
              ]}
              testID={
                data.verified ? 'profile.preview.dot.verified' : 'profile.preview.dot.pending'
              }
            >
              <MaterialIcons
                name={data.verified ? 'verified' : 'verified-user'}
                size={12}
                color={Palette.white}
              />
            </View>
          </View>
          <View style={styles.identity}>
            <Text style={AppTextStyles.sectionTitle} numberOfLines={2}>
              {data.displayName}
            </Text>
            <PreviewChip
              text={values.typeLabel}
              icon="work"
              green={false}
              testID="profile.preview.type.view"
            />
          </View>
        </View>
        {values.skills.length > 0 ? (
          <ChipWrap texts={values.skills} testID="profile.preview.skills.view" />
        ) : null}
      </View>

      <View style={styles.metrics}>
        <PreviewMetric
          caption="Experience"
          value={`${data.experienceYears} yrs`}
          icon="trending-up"
        />
        <PreviewMetric caption="Jobs" value={String(data.jobCount)} icon="work-history" />
        <PreviewMetric caption="Rating" value={heroRatingText(data.rating)} icon="star" />
      </View>

      <View style={styles.centred}>
        {data.verified ? (
          <PreviewChip
            text="Verified by Omnivela"
            icon="verified"
            green
            testID="profile.preview.status.view"
          />
        ) : (
          <PreviewChip
            text="Pending"
            icon="verified-user"
            green={false}
            testID="profile.preview.status.view"
          />
        )}
      </View>

      {hasProfessional ? (
        <DetailSection title="Professional Details" testID="profile.preview.professional.view">
          {values.languages.length > 0 ? (
            <View style={styles.chipRow}>
              <Text style={styles.caption}>Languages Spoken</Text>
              <ChipWrap texts={values.languages} testID="profile.preview.languages.view" />
            </View>
          ) : null}
          {values.address !== '' ? <ResultRow caption="Address" value={values.address} /> : null}
        </DetailSection>
      ) : null}

      {hasPersonal ? (
        <DetailSection title="Personal" testID="profile.preview.personal.view">
          {values.email !== '' ? <ResultRow caption="Email" value={values.email} /> : null}
          {values.mobile !== '' ? <ResultRow caption="Mob No." value={values.mobile} /> : null}
        </DetailSection>
      ) : null}

      {values.memberSince !== '' ? (
        <Text style={styles.memberSince} testID="profile.preview.member_since.text">
          {`Member Since ${values.memberSince}`}
        </Text>
      ) : null}
    </ProfileRouteShell>
  );
}

function PreviewChip({
  text,
  icon,
  green,
  testID,
}: {
  text: string;
  icon: AppIconName;
  green: boolean;
  testID?: string;
}) {
  const color = green ? Palette.green : Palette.brandPink;
  return (
    <View style={[styles.pill, { backgroundColor: colorWithOpacity(color, 0.12) }]} testID={testID}>
      <MaterialIcons name={icon} size={14} color={color} />
      <Text style={[styles.pillText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function ChipWrap({ texts, testID }: { texts: readonly string[]; testID?: string }) {
  return (
    <View style={styles.wrap} testID={testID}>
      {texts.map((text) => (
        <View key={text.toLowerCase()} style={styles.chip}>
          <Text style={styles.chipText}>{previewTitleCase(text)}</Text>
        </View>
      ))}
    </View>
  );
}

function PreviewMetric({
  caption,
  value,
  icon,
}: {
  caption: string;
  value: string;
  icon: AppIconName;
}) {
  return (
    <View style={styles.metric}>
      <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      <Text style={AppTextStyles.cardTitle} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.metricCaption}>{caption}</Text>
    </View>
  );
}

function DetailSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text accessibilityRole="header" style={AppTextStyles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function ResultRow({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.resultRow}>
      <Text style={[styles.caption, styles.resultCaption]}>{caption}</Text>
      <Text style={styles.resultValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: PROFILE_CARD_RADIUS,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    padding: 16,
    gap: 14,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flex: 1, gap: 8, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    maxWidth: '100%',
  },
  pillText: { ...textVariant(AppTextStyles.cardMeta, { weight: 800 }), flexShrink: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Palette.palePinkChip,
  },
  chipText: textVariant(AppTextStyles.cardMeta, { color: Palette.ink, weight: 800 }),
  metrics: { flexDirection: 'row', gap: 10 },
  metric: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
  },
  metricCaption: textVariant(AppTextStyles.cardMeta, { fontSize: 11 }),
  centred: { alignItems: 'center' },
  section: {
    width: '100%',
    backgroundColor: Palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    padding: 16,
    gap: 12,
  },
  chipRow: { gap: 8 },
  caption: AppTextStyles.cardMeta,
  resultRow: { flexDirection: 'row', alignItems: 'flex-start' },
  resultCaption: { width: 94 },
  resultValue: { ...textVariant(AppTextStyles.cardTitle, { fontSize: 14 }), flex: 1 },
  memberSince: { ...AppTextStyles.cardMeta, textAlign: 'center' },
});
