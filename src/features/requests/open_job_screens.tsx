import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation/staff_navigator';
import type { JobRequest } from '../../records/staff_models';
import { openRoute, type JobDetailsParams } from '../../shared/staff_routes';
import type { DeclineChoice } from './decline_job_reason_screen';

const LazyDeclineJobReasonScreen = lazyScreen(() =>
  import('./decline_job_reason_screen').then((m) => m.DeclineJobReasonScreen),
);

/** Opens a request's details; nothing waits for the page. */
export function openJobDetails(params: JobDetailsParams): void {
  void openRoute('jobDetails', params);
}

/** Asks the worker to confirm an accept; true only when "Confirm Accept" was pressed. */
export function openAcceptJobConfirmation(request: JobRequest): Promise<boolean | undefined> {
  return openRoute('acceptJobConfirmation', { request });
}

/** Asks for a decline reason; the choice, or undefined when the page was left. */
export function openDeclineJobReason(): Promise<DeclineChoice | undefined> {
  return staffNavigator.push<DeclineChoice>(<LazyDeclineJobReasonScreen />);
}

/** The reject-reason page of the request detail; true after the backend took the decline. */
export function openRejectJobReason(request: JobRequest): Promise<boolean | undefined> {
  return openRoute('rejectJobReason', { request });
}

/** The request detail page (from the notifications); true after an accept or a decline. */
export function openStaffRequestDetail(request: JobRequest): Promise<boolean | undefined> {
  return openRoute('requestDetail', { request });
}
