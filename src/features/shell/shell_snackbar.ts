import { StaffTab } from '../../shared/staff_tab';
import {
  NotificationTypes as Types,
  notificationReferenceText,
} from '../../records/notification_row';
import { staffNestedMap, staffValueText, type StaffRow } from '../../records/staff_readers';

/** Shown when a notification row has no title. */
export const SHELL_SNACKBAR_FALLBACK_TITLE = 'Crewvane update';
export const SHELL_SNACKBAR_ACTION = 'View';

const TARGETS: ReadonlyMap<string, StaffTab> = new Map<string, StaffTab>([
  [Types.bookingDirectStaffCreated, StaffTab.jobs],
  [Types.staffAssignmentAssigned, StaffTab.jobs],
  [Types.staffAssignmentAccepted, StaffTab.jobs],
  [Types.staffAssignmentCheckedIn, StaffTab.jobs],
  [Types.staffAssignmentCheckedOut, StaffTab.jobs],
  [Types.staffAssignmentCompleted, StaffTab.jobs],
  [Types.bookingAccepted, StaffTab.jobs],
  [Types.bookingUpdated, StaffTab.jobs],
  [Types.bookingCancelled, StaffTab.jobs],
  [Types.chatMessageCreated, StaffTab.inbox],
  [Types.payoutUpdated, StaffTab.profile],
  [Types.payoutPaid, StaffTab.profile],
  [Types.payoutFailed, StaffTab.profile],
  [Types.supportTicketReplied, StaffTab.profile],
  [Types.supportTicketCreated, StaffTab.profile],
]);

/**
 * The tab a notification type selects, by exact (case-sensitive) equality of the whole type;
 * null for every other type ("booking.created" and "" included): those keep the current tab.
 */
export function staffSnackbarTargetTab(type: string): StaffTab | null {
  return TARGETS.get(type) ?? null;
}

/** What the shell announces for one new notification row. */
export interface StaffShellSnackbar {
  /** The title, and the body on a second line when there is one. */
  readonly text: string;
  readonly type: string;
  /** Where "View" leads: the type's tab, or the tab that was selected when the row arrived. */
  readonly target: StaffTab;
  /** For chat messages: the thread the chat list opens. */
  readonly threadId: string | null;
}

/** Reads a realtime row (any shape) into the shell's snackbar. */
export function staffShellSnackbar(row: unknown, currentTab: StaffTab): StaffShellSnackbar {
  const record: StaffRow = staffNestedMap(row);
  const type = staffValueText(record.type) ?? '';
  const title = staffValueText(record.title) ?? SHELL_SNACKBAR_FALLBACK_TITLE;
  const body = staffValueText(record.body) ?? '';
  const data = staffNestedMap(record.data);
  return {
    text: body === '' ? title : `${title}\n${body}`,
    type,
    target: staffSnackbarTargetTab(type) ?? currentTab,
    threadId: notificationReferenceText(data.thread_id),
  };
}
