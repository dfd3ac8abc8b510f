import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';
import type { JobRequest } from '../../records/staff_models';
import type { DeclineChoice } from './decline_job_reason_screen';
import type { JobDetailsScreenProps } from './job_details_screen';

const LazyJobDetailsScreen = lazyScreen(() =>
  import('./job_details_screen').then((m) => m.JobDetailsScreen),
);
const LazyAcceptJobConfirmationScreen = lazyScreen(() =>
  import('./accept_job_confirmation_screen').then((m) => m.AcceptJobConfirmationScreen),
);
const LazyDeclineJobReasonScreen = lazyScreen(() =>
  import('./decline_job_reason_screen').then((m) => m.DeclineJobReasonScreen),
);
const LazyRejectJobReasonScreen = lazyScreen(() =>
  import('./reject_job_reason_screen').then((m) => m.RejectJobReasonScreen),
);
const LazyStaffRequestDetailScreen = lazyScreen(() =>
  import('./staff_request_detail_screen').then((m) => m.StaffRequestDetailScreen),
);

/** Opens a request's details; nothing waits for the page. */
export function openJobDetails(props: JobDetailsScreenProps): void {
  void staffNavigator.push(<LazyJobDetailsScreen {...props} />);
}

/** Asks the worker to confirm an accept; true only when "Confirm Accept" was pressed. */
export function openAcceptJobConfirmation(request: JobRequest): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<LazyAcceptJobConfirmationScreen request={request} />);
}

/** Asks for a decline reason; the choice, or undefined when the page was left. */
export function openDeclineJobReason(): Promise<DeclineChoice | undefined> {
  return staffNavigator.push<DeclineChoice>(<LazyDeclineJobReasonScreen />);
}

/** The reject-reason page of the request detail; true after the backend took the decline. */
export function openRejectJobReason(request: JobRequest): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<LazyRejectJobReasonScreen request={request} />);
}

/** The request detail page (from the notifications); true after an accept or a decline. */
export function openStaffRequestDetail(request: JobRequest): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<LazyStaffRequestDetailScreen request={request} />);
}
