import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import {
  acceptBookingRequest,
  jobActionFailureText,
} from '../../shared/jobs/accept_booking_request';
import { useJobActions } from '../../shared/jobs/use_job_actions';
import { openCommunicationThread } from './open_communication';
import {
  JobActionButton,
  JobDetailRow,
  JobDetailSection,
  JobScaffold,
} from './widgets/job_scaffold';
import { useStaffRoute } from '../../core/navigation';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import type { JobDetailsParams } from '../../shared/staff_routes';
import { showStaffToast } from '../../shared/staff_toast';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../theme';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';

const ACCEPT_FAILED = 'Could not accept this job. Please refresh and try again.';

/**
 * One request as it was when its card was tapped: every detail, call and chat, and "Accept Job"
 * (the acceptance rule, then the confirmation page). A successful accept starts the tab's reload
 * and closes this page.
 */
export function JobDetailsScreen({
  request,
  profile,
  hasAvailability,
  hasServiceArea,
  onChanged,
}: JobDetailsParams) {
  const route = useStaffRoute();
  const actions = useJobActions();
  const accepting = useStaffAction({ failureMessage: jobActionFailureText(ACCEPT_FAILED) });
  // A failed thread read shows nothing; the page stays.
  const chatting = useStaffAction({ failureMessage: () => null });

  const accept = () =>
    void accepting.run(async ({ stillShown }) => {
      const outcome = await acceptBookingRequest('jobDetails', {
        request,
        profile,
        hasAvailability,
        hasServiceArea,
        stillShown,
      });
      if (outcome !== 'accepted') return;
      onChanged();
      if (stillShown()) closeStaffPage(route);
    });

  const openChat = () =>
    void chatting.run(async ({ stillShown }) => {
      const threadId = await actions.chatThreadIdForBooking(request.bookingId);
      if (!stillShown()) return;
      if (threadId == null) {
        showStaffToast('Chat opens after this job is assigned.');
        return;
      }
      openCommunicationThread(threadId);
    });

  return (
    <JobScaffold title="Job Details" testID="jobs.details">
      <View style={styles.banner}>
        <View style={styles.bannerDisc}>
          <MaterialIcons name="map" size={44} color={Palette.white} />
        </View>
      </View>
      <JobDetailSection title={request.title} testID="jobs.details.section.view">
        <JobDetailRow label="Customer name" value="Omnivela customer" />
        <JobDetailRow label="Event type" value={request.title} />
        <JobDetailRow label="Date" value={request.dateLabel} />
        <JobDetailRow label="Time" value={request.timeLabel} />
        <JobDetailRow label="Venue" value={request.location} />
        <JobDetailRow label="Staff role required" value={request.staffLabel} />
        <JobDetailRow label="Amount" value={request.payLabel} />
        <JobDetailRow
          label="Payment"
          value={`Online booking - ${request.paymentStatus}`}
          testID="jobs.details.payment.view"
        />
        <JobDetailRow label="Distance" value={request.distanceLabel} />
      </JobDetailSection>
      <View style={styles.contactRow}>
        <ContactButton
          icon="phone"
          label="Call"
          color={Palette.brandPink}
          onPress={() => showStaffToast('Customer calling opens after this job is assigned.')}
          testID="jobs.details.call.press"
        />
        <ContactButton
          icon="chat-bubble-outline"
          label="Chat"
          color={Palette.navy}
          onPress={openChat}
          busy={chatting.busy}
          testID="jobs.details.chat.press"
        />
      </View>
      <JobActionButton
        label="Accept Job"
        onPress={accept}
        busy={accepting.busy}
        testID="jobs.details.accept.press"
      />
    </JobScaffold>
  );
}

interface ContactProps {
  icon: 'phone' | 'chat-bubble-outline';
  label: string;
  color: string;
  onPress(): void;
  busy?: boolean;
  testID: string;
}

function ContactButton({ icon, label, color, onPress, busy = false, testID }: ContactProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.contact,
        {
          borderColor: colorWithOpacity(color, 0.35),
          backgroundColor: colorWithOpacity(color, 0.08),
        },
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={color} />
      <Text style={[styles.contactLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 150,
    borderRadius: 22,
    backgroundColor: Palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerDisc: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: colorWithOpacity(Palette.white, 0.16),
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.white, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactRow: { flexDirection: 'row', gap: 12 },
  contact: {
    flex: 1,
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  contactLabel: textVariant(AppTextStyles.cardTitle, { fontSize: 15 }),
  pressed: { opacity: 0.88 },
});
