import { JobActionFailure } from './job_action_failure';
import { jobActions, type JobActions } from './use_job_actions';
import {
  staffAcceptanceDecision,
  type StaffAcceptanceDecision,
} from '../../records/staff_acceptance_policy';
import { staffValueText } from '../../records/staff_readers';
import type { JobRequest } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';
import { openRoute } from '../staff_routes';
import { showStaffToast } from '../staff_toast';
import { showStaffAlertDialog } from '../widgets/staff_alert_dialog';

/** Where an accept starts; each path has its own texts and steps. */
export type AcceptPath = 'jobsTab' | 'jobDetails' | 'home';

interface AcceptPathRules {
  /** The refusal dialog is waited for before the flow ends. */
  readonly waitForRefusal: boolean;
  /** An empty booking id stops the flow (the details screen sends it as it is). */
  readonly needsBookingId: boolean;
  /** The toast when an id is missing; null ends without a word. */
  readonly missingIdsText: string | null;
  /** The worker confirms on the confirmation page first. */
  readonly confirms: boolean;
  /** The toast after a successful accept; null shows none. */
  readonly acceptedText: string | null;
}

const ACCEPT_PATHS: Readonly<Record<AcceptPath, AcceptPathRules>> = {
  jobsTab: {
    waitForRefusal: false,
    needsBookingId: true,
    missingIdsText: 'Could not accept this job.',
    confirms: true,
    acceptedText: 'Job accepted.',
  },
  jobDetails: {
    waitForRefusal: true,
    needsBookingId: false,
    missingIdsText: null,
    confirms: true,
    acceptedText: null,
  },
  home: {
    waitForRefusal: true,
    needsBookingId: true,
    missingIdsText: 'Could not accept this job right now.',
    confirms: false,
    acceptedText: 'Job accepted.',
  },
};

/** How an accept ended. */
export type AcceptOutcome =
  /** The acceptance rule said no; its dialog was shown. */
  | 'refused'
  /** The booking id or the profile id was missing. */
  | 'missingIds'
  /** The worker left the confirmation page without confirming. */
  | 'notConfirmed'
  /** The backend took the worker on. */
  | 'accepted';

export interface AcceptBookingRequestInput {
  readonly request: JobRequest;
  /** The profile row and the two flags of the screen's current data. */
  readonly profile: StaffRow | null;
  readonly hasAvailability: boolean;
  readonly hasServiceArea: boolean;
  /** The calling screen's still-shown check (from `useStaffAction`'s `run`). */
  readonly stillShown: () => boolean;
}

export interface AcceptDependencies {
  readonly actions: Pick<JobActions, 'acceptBooking' | 'acceptFailureText'>;
  /** Asks the worker to confirm; resolves true only for a confirmation. */
  readonly confirm: (request: JobRequest) => Promise<boolean>;
  readonly showRefusal: (decision: StaffAcceptanceDecision) => Promise<void>;
}

/** The refusal dialog of the acceptance rule: its title, its message and "OK". */
export function showAcceptanceRefusal(decision: StaffAcceptanceDecision): Promise<void> {
  return showStaffAlertDialog({
    title: decision.title,
    message: decision.message,
    testID: 'jobs.accept.refusal',
  });
}

/** The accept flow's pieces in the app: the jobs' backend work, the dialog, the confirmation page. */
export const APP_ACCEPT_DEPENDENCIES: AcceptDependencies = {
  actions: jobActions,
  showRefusal: showAcceptanceRefusal,
  async confirm(request) {
    return (await openRoute('acceptJobConfirmation', { request })) === true;
  },
};

/**
 * Accepts a booking request the way `path` does it: the acceptance rule (a refusal shows its
 * dialog and sends nothing), the ids, the confirmation page, then "staff_accept_booking". A
 * failed accept throws a `JobActionFailure` with the worker's text; run the flow inside the
 * screen's `useStaffAction` so it toasts that while the screen is shown. The success toast of
 * the path is shown here; reloading is the caller's.
 */
export async function acceptBookingRequest(
  path: AcceptPath,
  input: AcceptBookingRequestInput,
  dependencies: AcceptDependencies = APP_ACCEPT_DEPENDENCIES,
): Promise<AcceptOutcome> {
  const rules = ACCEPT_PATHS[path];
  const { request, profile, hasAvailability, hasServiceArea, stillShown } = input;

  const decision = staffAcceptanceDecision({ hasAvailability, hasServiceArea, profile, request });
  if (!decision.allowed) {
    const shown = dependencies.showRefusal(decision);
    if (rules.waitForRefusal) await shown;
    return 'refused';
  }

  const bookingId = request.bookingId;
  const profileId = staffValueText(profile?.id) ?? '';
  if ((rules.needsBookingId && bookingId === '') || profileId === '') {
    if (rules.missingIdsText != null) showStaffToast(rules.missingIdsText);
    return 'missingIds';
  }

  if (rules.confirms) {
    const confirmed = await dependencies.confirm(request);
    if (!confirmed) return 'notConfirmed';
  }

  try {
    await dependencies.actions.acceptBooking(bookingId, profileId);
  } catch (error) {
    throw new JobActionFailure(dependencies.actions.acceptFailureText(error), error);
  }
  if (stillShown() && rules.acceptedText != null) showStaffToast(rules.acceptedText);
  return 'accepted';
}

export { JobActionFailure, jobActionFailureText } from './job_action_failure';
