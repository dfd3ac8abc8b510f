import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { JobNotesField } from './widgets/job_notes_field';
import { JobActionButton, JobDetailSection, JobScaffold } from './widgets/job_scaffold';
import { useStaffRoute } from '../../core/navigation';
import { AppTextStyles, Palette } from '../../theme';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';

/** Why a worker declines, in the order shown; the key is what the backend receives. */
export const DECLINE_REASONS = [
  { key: 'not_available', label: 'Not available' },
  { key: 'too_far', label: 'Too far' },
  { key: 'schedule_conflict', label: 'Schedule conflict' },
  { key: 'other', label: 'Other' },
] as const;

export type DeclineReasonKey = (typeof DECLINE_REASONS)[number]['key'];

/** What the page closes with when the worker submits: the reason key and the typed note. */
export interface DeclineChoice {
  readonly reason: DeclineReasonKey;
  readonly notes: string;
}

/** Asks why the worker declines; closes with the choice on "Submit Decline", nothing otherwise. */
export function DeclineJobReasonScreen() {
  const route = useStaffRoute();
  const [reason, setReason] = useState<DeclineReasonKey>('not_available');
  const [notes, setNotes] = useState('');
  const submit = () => {
    const choice: DeclineChoice = { reason, notes };
    closeStaffPage(route, choice);
  };
  return (
    <JobScaffold title="Decline Job" testID="jobs.decline">
      <JobDetailSection title="Reason" testID="jobs.decline.section.view">
        <RadioButton.Group
          value={reason}
          onValueChange={(value) => setReason(value as DeclineReasonKey)}
        >
          {DECLINE_REASONS.map((option) => (
            <RadioButton.Item
              key={option.key}
              value={option.key}
              label={option.label}
              color={Palette.brandPink}
              labelStyle={AppTextStyles.menuTitle}
              style={styles.radio}
              testID={`jobs.decline.reason.${option.key}.press`}
            />
          ))}
        </RadioButton.Group>
      </JobDetailSection>
      <View>
        <JobNotesField
          label="Notes"
          value={notes}
          onChanged={setNotes}
          minLines={3}
          testID="jobs.decline.notes.input"
        />
      </View>
      <JobActionButton label="Submit Decline" onPress={submit} testID="jobs.decline.submit.press" />
    </JobScaffold>
  );
}

const styles = StyleSheet.create({
  radio: { paddingHorizontal: 0, paddingVertical: 2 },
});
