import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { jobActionFailureText } from '../../shared/jobs/job_action_failure';
import { useJobActions } from '../../shared/jobs/use_job_actions';
import { JobNotesField } from './widgets/job_notes_field';
import { useStaffRoute } from '../../core/navigation';
import type { JobRequest } from '../../records/staff_models';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { PageTitle, StaffPage } from '../../shared/staff_shared_widgets';
import { showStaffToast } from '../../shared/staff_toast';
import { AppTextStyles, cardDecoration, Palette, textVariant } from '../../theme';
import { PremiumFilledButton } from '../../shared/widgets/premium_buttons';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';

/** The reasons offered, in order; the chosen label is what operations receive. */
export const REJECT_REASONS = [
  'Schedule conflict',
  'Too far from service area',
  'Role mismatch',
  'Unavailable for full duration',
  'Other',
] as const;

export type RejectReason = (typeof REJECT_REASONS)[number];

const DECLINE_FAILED = 'Could not decline this request right now.';

export interface RejectJobReasonScreenProps {
  request: JobRequest;
}

/**
 * Declines a request from the notifications with a reason and an optional note; closes with
 * true once the backend took it. The system back closes it without a result.
 */
export function RejectJobReasonScreen({ request }: RejectJobReasonScreenProps) {
  const route = useStaffRoute();
  const actions = useJobActions();
  const [reason, setReason] = useState<RejectReason>('Schedule conflict');
  const [notes, setNotes] = useState('');
  const action = useStaffAction({ failureMessage: jobActionFailureText(DECLINE_FAILED) });

  const submit = () =>
    void action.run(async ({ stillShown }) => {
      const bookingId = request.bookingId;
      if (bookingId === '') {
        showStaffToast('Booking ID missing for this request.');
        return;
      }
      await actions.rejectBooking({ bookingId, notes, reason }, DECLINE_FAILED);
      if (!stillShown()) return;
      showStaffToast('Request declined.');
      closeStaffPage(route, true);
    });

  return (
    <StaffPage testID="jobs.reject.screen">
      <View style={styles.column}>
        <PageTitle title="Reject Job" subtitle="Capture why this request cannot be accepted" />
        <View style={[cardDecoration(), styles.card]}>
          <Text numberOfLines={2} style={styles.requestTitle}>
            {request.title}
          </Text>
          <View accessibilityRole="radiogroup">
            {REJECT_REASONS.map((label, index) => {
              const chosen = label === reason;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setReason(label)}
                  style={({ pressed }) => [styles.reason, pressed ? styles.pressed : null]}
                  testID={`jobs.reject.reason.${index}.press`}
                >
                  <MaterialIcons
                    name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={chosen ? Palette.brandPink : Palette.lightGrey}
                  />
                  <Text style={styles.reasonLabel}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <JobNotesField
            hint="Optional note for operations"
            value={notes}
            onChanged={setNotes}
            minLines={3}
            maxLines={5}
            testID="jobs.reject.notes.input"
          />
        </View>
        <PremiumFilledButton
          icon="send"
          label="Submit Reason"
          onPressed={submit}
          busy={action.busy}
          testID="jobs.reject.submit.press"
        />
      </View>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18 },
  card: { padding: 18, gap: 10 },
  requestTitle: textVariant(AppTextStyles.cardTitle, { fontSize: 16 }),
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  reasonLabel: AppTextStyles.menuTitle,
  pressed: { opacity: 0.7 },
});
