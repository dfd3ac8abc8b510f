import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { JobActionFailure } from '../../shared/jobs/job_action_failure';
import { openRejectJobReason } from './open_job_screens';
import { chefMenuSummary, requestStaffSummary } from './request_detail_rules';
import { useJobActions } from '../../shared/jobs/use_job_actions';
import { useBookingRequestDetails } from './use_request_detail';
import { useStaffRoute } from '../../core/navigation';
import { staffSessionUser } from '../../core/staff_auth';
import { staffReadInt, staffReadText } from '../../records/staff_readers';
import type { JobRequest } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showAppConfirmDialog } from '../../shared/widgets/app_confirm_dialog';
import { JobVisual, StaffPage, StatusPill } from '../../shared/staff_shared_widgets';
import { showStaffToast } from '../../shared/staff_toast';
import { LoadView } from '../../shared/widgets/load_view';
import {
  AppTextStyles,
  AppTheme,
  cardDecoration,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../theme';
import { StaffSubpageTitle, closeStaffPage } from '../../shared/widgets/staff_subpage_title';

export interface StaffRequestDetailScreenProps {
  request: JobRequest;
}

const NO_PROFILE = 'Complete your staff profile before accepting.';
const GO_ONLINE = 'Go online from your dashboard before accepting jobs.';

/**
 * A booking request opened from the notifications: its labels, the booking's full details, what
 * to check, and Decline or Accept Booking. Closes with true after an accept or a decline and
 * with false from its back arrow. The acceptance rule is the backend's here.
 */
export function StaffRequestDetailScreen({ request }: StaffRequestDetailScreenProps) {
  const route = useStaffRoute();
  const actions = useJobActions();
  const details = useBookingRequestDetails(request.bookingId);
  const accepting = useStaffAction({
    failureMessage: (error) =>
      error instanceof JobActionFailure ? error.message : actions.acceptFailureText(error),
  });
  const declining = useStaffAction();

  const accept = () =>
    void accepting.run(async ({ stillShown }) => {
      const bookingId = request.bookingId;
      if (bookingId === '') {
        showStaffToast('Booking ID missing for this request.');
        return;
      }
      const confirmed = await showAppConfirmDialog({
        icon: 'event-available',
        title: 'Accept Booking?',
        message: 'This will assign the booking to your staff profile and notify the customer.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Accept',
      });
      if (confirmed !== true) return;
      const profile = await actions.fetchOnlineProfile();
      const profileId = staffReadText(profile?.id, '');
      if (profileId === '') {
        // Offline workers have a profile: tell them what to do rather than to register again.
        const hasProfile = await actions.hasAnyProfile();
        throw new JobActionFailure(hasProfile ? GO_ONLINE : NO_PROFILE);
      }
      await actions.acceptBooking(bookingId, profileId);
      // Only a row addressed to this worker is theirs to mark; a pool row is every worker's.
      if (
        request.id != null &&
        request.id !== '' &&
        request.isAddressedTo(staffSessionUser()?.id)
      ) {
        await actions.markNotificationRead(request.id).catch(() => undefined);
      }
      if (!stillShown()) return;
      showStaffToast('Booking accepted. Customer update created.');
      closeStaffPage(route, true);
    });

  const decline = () =>
    void declining.run(async ({ stillShown }) => {
      const declined = await openRejectJobReason(request);
      if (declined === true && stillShown()) closeStaffPage(route, true);
    });

  return (
    <StaffPage testID="jobs.request_detail.screen">
      <View style={styles.column}>
        <StaffSubpageTitle
          title="Request Detail"
          subtitle="Review booking information before accepting"
          onBack={() => closeStaffPage(route, false)}
          testID="jobs.request_detail.title"
        />
        <View style={[cardDecoration(), styles.card]}>
          <View style={styles.top}>
            <JobVisual
              icon={request.icon}
              accent={request.accent}
              imageUrl={request.imageUrl}
              size={112}
            />
            <View style={styles.topTexts}>
              <StatusPill
                label="New request"
                foreground={Palette.brandPink}
                background={Palette.palePink}
              />
              <Text numberOfLines={2} style={styles.title}>
                {request.title}
              </Text>
            </View>
          </View>
          <LoadView
            load={details}
            area="jobs.request_detail.details"
            skeleton={<ActivityIndicator color={Palette.brandPink} style={styles.spinner} />}
            renderError={() => null}
            isEmpty={(row) => Object.keys(row).length === 0}
            empty={null}
          >
            {(row) => <BookingDetailsBlock details={row} />}
          </LoadView>
          <View style={styles.divider} />
          <View>
            <DetailRow
              icon="confirmation-number"
              label="Booking ID"
              value={request.bookingId === '' ? 'Unavailable' : request.bookingId}
              testID="jobs.request_detail.booking_id.view"
            />
            <DetailRow icon="calendar-today" label="Event Date" value={request.dateLabel} />
            <DetailRow icon="schedule" label="Shift Time" value={request.timeLabel} />
            <DetailRow icon="location-on" label="Service Location" value={request.location} />
            <DetailRow icon="groups-2" label="Assignment Type" value={request.staffLabel} />
            <DetailRow icon="currency-rupee" label="Your Payout" value={request.payLabel} />
            <DetailRow icon="near-me" label="Travel Distance" value={request.distanceLabel} last />
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>Before accepting</Text>
          <View>
            <CheckRow icon="shield" text="Nearby requests are shown first." />
            <CheckRow icon="event-busy" text="Overlapping accepted shifts are blocked." />
            <CheckRow
              icon="notifications-none"
              text="The customer is notified after acceptance."
              last
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={accepting.busy}
            disabled={accepting.busy}
            onPress={decline}
            style={({ pressed }) => [
              styles.button,
              styles.decline,
              accepting.busy ? styles.disabled : null,
              pressed ? styles.pressed : null,
            ]}
            testID="jobs.request_detail.decline.press"
          >
            <Text numberOfLines={1} style={styles.declineLabel}>
              Decline
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={accepting.busy}
            aria-busy={accepting.busy}
            disabled={accepting.busy}
            onPress={accept}
            style={({ pressed }) => [
              AppTheme.primaryButtonStyle.container,
              styles.button,
              pressed ? styles.pressed : null,
            ]}
            testID="jobs.request_detail.accept.press"
          >
            {accepting.busy ? (
              <ActivityIndicator
                size={18}
                color={Palette.white}
                testID="jobs.request_detail.accept.busy"
              />
            ) : (
              <Text numberOfLines={1} style={AppTheme.primaryButtonStyle.label}>
                Accept Booking
              </Text>
            )}
          </Pressable>
        </View>
      </View>
    </StaffPage>
  );
}

function BookingDetailsBlock({ details }: { details: StaffRow }) {
  const dishes = chefMenuSummary(details);
  return (
    <View testID="jobs.request_detail.details.view">
      <View style={styles.divider} />
      <Text style={styles.heading}>Complete booking details</Text>
      <DetailRow
        icon="event"
        label="Event Type"
        value={staffReadText(details.event_type, 'Event')}
      />
      <DetailRow
        icon="groups"
        label="Guest Count"
        value={`${staffReadInt(details.guest_count)} guests`}
      />
      <DetailRow
        icon="room-service"
        label="Requested Staff"
        value={requestStaffSummary(details)}
        testID="jobs.request_detail.requested_staff.view"
      />
      {dishes !== '' ? (
        <DetailRow
          icon="restaurant-menu"
          label="Chef Dishes"
          value={dishes}
          testID="jobs.request_detail.chef_dishes.view"
        />
      ) : null}
      <DetailRow
        icon="notes"
        label="Instructions"
        value={staffReadText(details.special_instructions, 'No special instructions')}
        last
      />
    </View>
  );
}

interface DetailRowProps {
  icon: AppIconName;
  label: string;
  value: string;
  last?: boolean;
  testID?: string;
}

function DetailRow({ icon, label, value, last = false, testID }: DetailRowProps) {
  return (
    <View style={[styles.row, last ? null : styles.rowSpaced]} testID={testID}>
      <View style={styles.rowIcon}>
        <MaterialIcons name={icon} size={18} color={Palette.brandPink} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={AppTextStyles.cardMeta}>{label}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.cardTitle}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function CheckRow({
  icon,
  text,
  last = false,
}: {
  icon: AppIconName;
  text: string;
  last?: boolean;
}) {
  return (
    <View style={[styles.check, last ? null : styles.rowSpaced]}>
      <MaterialIcons name={icon} size={18} color={Palette.green} />
      <Text style={styles.checkText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18 },
  card: { padding: 18, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  topTexts: { flex: 1, gap: 8 },
  title: textVariant(AppTextStyles.title, { fontSize: 20 }),
  spinner: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Palette.borderGrey, marginVertical: 2 },
  heading: { ...textVariant(AppTextStyles.cardTitle, { fontSize: 15 }), marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowSpaced: { marginBottom: 12 },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, gap: 1 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkText: { ...AppTextStyles.subtitle, flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    width: 'auto',
    height: 52,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  decline: {
    borderWidth: 1.4,
    borderColor: Palette.brandPink,
    borderRadius: AppTheme.primaryButtonStyle.container.borderRadius,
    backgroundColor: Palette.white,
  },
  declineLabel: textVariant(AppTextStyles.button, { color: Palette.brandPink }),
  disabled: { borderColor: colorWithOpacity(Palette.brandPink, 0.35), opacity: 0.6 },
  pressed: { opacity: 0.88 },
});
