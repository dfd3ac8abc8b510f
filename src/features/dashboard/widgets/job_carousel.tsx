import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { JobRequest } from '../../../records/staff_models';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';
import type { HomeDashboardData } from '../home_dashboard_data';
import { dashboardCardDecoration } from './dashboard_card';
import { DashboardSection } from './dashboard_section';
import { EmptyDashboardState } from './dashboard_states';

/** Width of one request card, and the gap between two. */
export const NEARBY_JOB_CARD_WIDTH = 292;
const CARD_GAP = 12;

interface RequestCallbacks {
  onAccept(request: JobRequest): void;
  onDecline(request: JobRequest): void;
  /** Accept and decline take no taps while another job action runs. */
  actionsDisabled: boolean;
}

interface SectionsProps extends RequestCallbacks {
  data: HomeDashboardData;
  onViewAll(): void;
}

/** The three request carousels, one under the other. */
export function JobSections({ data, onViewAll, ...callbacks }: SectionsProps) {
  return (
    <>
      <JobCarousel
        title="Urgent Jobs"
        subtitle="High priority requests near you"
        requests={data.urgentRequests}
        emptyText="No urgent jobs"
        onViewAll={onViewAll}
        testID="dashboard.jobs.urgent"
        {...callbacks}
      />
      <JobCarousel
        title="Nearby Jobs"
        subtitle="Requests ranked by distance and timing"
        requests={data.nearbyRequests}
        emptyText="No nearby requests"
        onViewAll={onViewAll}
        testID="dashboard.jobs.nearby"
        {...callbacks}
      />
      <JobCarousel
        title="Recommended Jobs"
        subtitle="Matched to your role and recent work"
        requests={data.recommendedRequests}
        emptyText="No recommendations yet"
        onViewAll={onViewAll}
        testID="dashboard.jobs.recommended"
        {...callbacks}
      />
    </>
  );
}

interface CarouselProps extends RequestCallbacks {
  title: string;
  subtitle: string;
  requests: readonly JobRequest[];
  emptyText: string;
  onViewAll(): void;
  testID: string;
}

function requestKey(request: JobRequest, index: number): string {
  return request.id ?? (request.bookingId !== '' ? `booking-${request.bookingId}` : `row-${index}`);
}

/** A section of request cards scrolling sideways, with "View all" (the jobs tab). */
export function JobCarousel({
  title,
  subtitle,
  requests,
  emptyText,
  onViewAll,
  testID,
  ...callbacks
}: CarouselProps) {
  return (
    <DashboardSection
      title={title}
      subtitle={subtitle}
      actionLabel="View all"
      onAction={onViewAll}
      testID={testID}
    >
      {requests.length === 0 ? (
        <EmptyDashboardState text={emptyText} icon="near-me" testID={`${testID}.empty.view`} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          style={styles.rowFrame}
          testID={`${testID}.list`}
        >
          {requests.map((request, index) => {
            const key = requestKey(request, index);
            return (
              <NearbyJobCard
                key={key}
                request={request}
                testID={`${testID}.item.${key}`}
                {...callbacks}
              />
            );
          })}
        </ScrollView>
      )}
    </DashboardSection>
  );
}

interface CardProps extends RequestCallbacks {
  request: JobRequest;
  /** `<testID>.view`, `<testID>.accept`, `<testID>.decline`. */
  testID: string;
}

/** One request: what, when, where, how far, the pay and the staff asked for; decline or accept. */
export function NearbyJobCard({
  request,
  onAccept,
  onDecline,
  actionsDisabled,
  testID,
}: CardProps) {
  return (
    <View style={[dashboardCardDecoration(), styles.card]} testID={`${testID}.view`}>
      <View style={styles.top}>
        <View style={[styles.disc, { backgroundColor: colorWithOpacity(request.accent, 0.12) }]}>
          <MaterialIcons name={request.icon} size={22} color={request.accent} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {request.title}
        </Text>
      </View>
      <View style={styles.metas}>
        <MetaLine icon="schedule" text={`${request.dateLabel} | ${request.timeLabel}`} />
        <MetaLine icon="location-on" text={request.location} />
        <MetaLine icon="near-me" text={request.distanceLabel} />
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={1} style={styles.pay} testID={`${testID}.pay`}>
          {request.payLabel}
        </Text>
        <Text numberOfLines={1} style={styles.staff}>
          {request.staffLabel}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decline ${request.title}`}
          aria-disabled={actionsDisabled}
          disabled={actionsDisabled}
          onPress={() => onDecline(request)}
          android_ripple={{ color: colorWithOpacity(Palette.navy, 0.08) }}
          style={({ pressed }) => [
            styles.button,
            styles.outlined,
            actionsDisabled ? styles.disabled : null,
            pressed ? styles.pressed : null,
          ]}
          testID={`${testID}.decline`}
        >
          <Text style={styles.outlinedLabel}>Decline</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Accept ${request.title}`}
          aria-disabled={actionsDisabled}
          disabled={actionsDisabled}
          onPress={() => onAccept(request)}
          android_ripple={{ color: colorWithOpacity(Palette.white, 0.2) }}
          style={({ pressed }) => [
            styles.button,
            styles.filled,
            actionsDisabled ? styles.disabled : null,
            pressed ? styles.pressed : null,
          ]}
          testID={`${testID}.accept`}
        >
          <Text style={styles.filledLabel}>Accept</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** An icon and one line of text, cut with an ellipsis. */
export function MetaLine({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.meta}>
      <MaterialIcons name={icon} size={15} color={Palette.iconGrey} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.metaText}>
        {text}
      </Text>
    </View>
  );
}

const BUTTON_HEIGHT = 44;

const styles = StyleSheet.create({
  // The cards' shadows need room inside the scrolling frame.
  rowFrame: { marginHorizontal: -16 },
  row: { gap: CARD_GAP, paddingHorizontal: 16, paddingTop: 2, paddingBottom: 10 },
  card: { width: NEARBY_JOB_CARD_WIDTH, padding: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppTextStyles.cardTitle, fontSize: 15, flex: 1 },
  metas: { gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { ...AppTextStyles.cardMeta, flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  pay: { ...AppTextStyles.sectionTitle, fontSize: 20, color: Palette.brandPink, flexShrink: 1 },
  staff: { ...AppTextStyles.cardMeta, flex: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlined: { borderWidth: 1, borderColor: Palette.borderGrey, backgroundColor: Palette.white },
  filled: { backgroundColor: Palette.brandPink },
  outlinedLabel: textVariant(AppTextStyles.cardTitle, { color: Palette.navy }),
  filledLabel: textVariant(AppTextStyles.cardTitle, { color: Palette.white }),
  disabled: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
});
