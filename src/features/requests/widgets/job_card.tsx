import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { JobRequest, StaffShift } from '../../../records/staff_models';
import { premiumCardDecoration, premiumTintDecoration } from '../../../shared/premium_scaffold';
import { linearGradientStyle } from '../../../shared/widgets/linear_gradient_style';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  mixColors,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';
import { jobStatusBadgeColor } from '../jobs_rules';

const ACTION_SIZE = 52;
/** Below this window width a card's badge sits under its title. */
const NARROW_CARD_WIDTH = 360;
const URGENT_TINT = [colorWithOpacity(Palette.brandPink, 0.08), Palette.white];
const ACTION_GRADIENT = [Palette.brandPink, mixColors(Palette.brandPink, Palette.navy, 0.18)];

interface JobCardProps {
  request?: JobRequest | null;
  shift?: StaffShift | null;
  /** The badge of a request card; a shift card shows its own status. */
  statusLabel?: string | null;
  onPress(): void;
  /** Runs as the card is pressed down, before the press ends (to fetch the page's code ahead). */
  onPressDown?: () => void;
  onAccept?: (() => void) | null;
  onDecline?: (() => void) | null;
  /** Accept and decline take no taps while another job action runs. */
  actionsDisabled?: boolean;
  /** Prefix of the card's test ids: `<testID>.press`, `<testID>.accept`, `<testID>.decline`. */
  testID: string;
}

/** One request (tab Available) or one of the worker's shifts, with its date, time, place and pay. */
export const JobCard = memo(function JobCard({
  request,
  shift,
  statusLabel,
  onPress,
  onPressDown,
  onAccept,
  onDecline,
  actionsDisabled = false,
  testID,
}: JobCardProps) {
  const icon = request?.icon ?? shift?.icon ?? 'room-service';
  const accent = request?.accent ?? shift?.accent ?? Palette.brandPink;
  const title = request?.title ?? shift?.roleTitle ?? '';
  const subtitle = request?.staffLabel ?? shift?.eventTitle ?? '';
  const badge = request != null ? statusLabel : (shift?.statusLabel ?? statusLabel);
  const dateLabel = request?.dateLabel ?? shift?.dateLabel ?? '';
  const timeLabel = request?.timeLabel ?? shift?.dateLabel ?? '';
  const location = request?.location ?? shift?.location ?? '';
  const amount = request?.payLabel ?? shift?.payLabel ?? '';
  const urgent = request?.isUrgent === true;
  const [pressed, setPressed] = useState(false);

  const hasBadge = badge != null && badge !== '';
  // On the narrowest phones the badge goes under the title, which keeps the width for itself.
  const badgeUnderTitle = useWindowDimensions().width < NARROW_CARD_WIDTH;
  // The card opens the details (its texts are its name); its Decline and Accept sit beside
  // that press, not inside it.
  return (
    <View
      style={[
        urgent
          ? premiumTintDecoration(18, URGENT_TINT)
          : premiumCardDecoration({ borderRadius: 18 }),
        styles.card,
        pressed ? styles.pressed : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={() => {
          setPressed(true);
          onPressDown?.();
        }}
        onPressOut={() => setPressed(false)}
        style={styles.open}
        testID={`${testID}.press`}
      >
        <View style={styles.top}>
          <View style={[styles.disc, { backgroundColor: colorWithOpacity(accent, 0.12) }]}>
            <MaterialIcons name={icon} size={24} color={accent} aria-hidden />
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
            <Text numberOfLines={1} style={AppTextStyles.cardMeta}>
              {subtitle}
            </Text>
            {hasBadge && badgeUnderTitle ? (
              <View style={styles.badgeUnder}>
                <JobStatusBadge label={badge} testID={`${testID}.status`} />
              </View>
            ) : null}
          </View>
          {hasBadge && !badgeUnderTitle ? (
            <JobStatusBadge label={badge} testID={`${testID}.status`} />
          ) : null}
        </View>
        {urgent ? (
          <View style={styles.urgent} testID={`${testID}.urgent`}>
            <MaterialIcons name="warning-amber" size={16} color={Palette.brandPink} aria-hidden />
            <Text style={styles.urgentText}>Urgent Order</Text>
          </View>
        ) : null}
        <View style={styles.metas}>
          <JobMeta icon="calendar-today" label="Date" value={dateLabel} />
          <JobMeta icon="schedule" label="Time" value={timeLabel} />
          <JobMeta icon="location-on" label="Venue" value={location} />
          {request != null ? (
            <JobMeta icon="near-me" label="Distance" value={request.distanceLabel} />
          ) : null}
        </View>
        <View style={styles.divider} />
      </Pressable>
      <View style={styles.bottom}>
        {/* The pay opens the details too; from the keyboard that is the card's own press. */}
        <Pressable
          onPress={onPress}
          onPressIn={() => {
            setPressed(true);
            onPressDown?.();
          }}
          onPressOut={() => setPressed(false)}
          focusable={false}
          style={styles.amountPress}
        >
          <Text numberOfLines={2} style={styles.amount} testID={`${testID}.amount`}>
            {amount}
          </Text>
        </Pressable>
        {onDecline != null ? (
          <JobActionIconButton
            icon="close"
            outlined
            onPress={onDecline}
            disabled={actionsDisabled}
            accessibilityLabel={`Decline ${title}`}
            testID={`${testID}.decline`}
          />
        ) : null}
        {onAccept != null ? (
          <JobActionIconButton
            icon="check"
            outlined={false}
            onPress={onAccept}
            disabled={actionsDisabled}
            accessibilityLabel={`Accept ${title}`}
            testID={`${testID}.accept`}
          />
        ) : null}
      </View>
    </View>
  );
});

/** A pill with the label in bold in the status colour, on that colour at 12 %. */
export function JobStatusBadge({ label, testID }: { label: string; testID?: string }) {
  const color = jobStatusBadgeColor(label);
  return (
    <View
      style={[styles.badge, { backgroundColor: colorWithOpacity(color, 0.12) }]}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.badgeText, { color }]}>
        {label}
      </Text>
    </View>
  );
}

interface ActionProps {
  icon: AppIconName;
  onPress(): void;
  /** Pink outline and icon; otherwise a pink gradient with a white icon. */
  outlined: boolean;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** A 52 by 52 square button on a job card. */
export function JobActionIconButton({
  icon,
  onPress,
  outlined,
  disabled = false,
  accessibilityLabel,
  testID,
}: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.action,
        outlined ? styles.actionOutlined : styles.actionFilled,
        disabled ? styles.actionDisabled : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={outlined ? Palette.brandPink : Palette.white}
        aria-hidden
      />
    </Pressable>
  );
}

function JobMeta({ icon, label, value }: { icon: AppIconName; label: string; value: string }) {
  return (
    <View style={styles.meta}>
      <MaterialIcons name={icon} size={15} color={Palette.iconGrey} aria-hidden />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.metaText}>
        <Text style={styles.metaLabel}>{`${label}: `}</Text>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  // The details press reaches the card's edges above the pay row, as the whole card did.
  open: { gap: 12, marginTop: -16, marginHorizontal: -16, paddingTop: 16, paddingHorizontal: 16 },
  amountPress: { flex: 1 },
  pressed: { opacity: 0.9 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  badgeUnder: { flexDirection: 'row', marginTop: 4 },
  title: textVariant(AppTextStyles.cardTitle, { fontSize: 16 }),
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 120 },
  badgeText: textVariant(AppTextStyles.cardMeta, { fontSize: 11, weight: 700 }),
  urgent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  urgentText: textVariant(AppTextStyles.cardMeta, { weight: 700, color: Palette.brandPink }),
  metas: { gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { ...AppTextStyles.cardMeta, flex: 1 },
  metaLabel: textVariant(AppTextStyles.cardMeta, { weight: 600, color: Palette.ink }),
  divider: { height: 1, backgroundColor: Palette.borderGrey },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: textVariant(AppTextStyles.title, { fontSize: 20, color: Palette.navy }),
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: AppRadius.button * 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  actionOutlined: {
    borderWidth: 1.4,
    borderColor: colorWithOpacity(Palette.brandPink, 0.5),
    backgroundColor: Palette.white,
  },
  actionFilled: linearGradientStyle(ACTION_GRADIENT, 'to bottom right'),
  actionDisabled: { opacity: 0.45 },
});
