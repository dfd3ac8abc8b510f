import { StyleSheet, Text } from 'react-native';

import {
  JobActionButton,
  JobDetailRow,
  JobDetailSection,
  JobScaffold,
} from './widgets/job_scaffold';
import { useStaffRoute } from '../../core/navigation';
import type { JobRequest } from '../../records/staff_models';
import { AppTextStyles } from '../../theme';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';

export interface AcceptJobConfirmationScreenProps {
  request: JobRequest;
}

/** The last look before accepting; closes with true on "Confirm Accept", nothing otherwise. */
export function AcceptJobConfirmationScreen({ request }: AcceptJobConfirmationScreenProps) {
  const route = useStaffRoute();
  return (
    <JobScaffold title="Accept Job" testID="jobs.confirm">
      <JobDetailSection title="Confirm availability" testID="jobs.confirm.section.view">
        <Text style={styles.note}>
          Accept this job only if you can reach the venue on time and complete the assigned role
          professionally.
        </Text>
        <JobDetailRow label="Job" value={request.title} />
        <JobDetailRow label="Venue" value={request.location} />
        <JobDetailRow label="Time" value={request.timeLabel} />
        <JobDetailRow label="Amount" value={request.payLabel} />
      </JobDetailSection>
      <JobActionButton
        label="Confirm Accept"
        onPress={() => closeStaffPage(route, true)}
        testID="jobs.confirm.accept.press"
      />
    </JobScaffold>
  );
}

const styles = StyleSheet.create({
  note: AppTextStyles.authSubtitle,
});
