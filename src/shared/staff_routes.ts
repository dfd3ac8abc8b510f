import { routeTable, type RouteSpec } from '../core/navigation/route_table';
import type { JobRequest, StaffShift } from '../records/staff_models';
import type { StaffRow } from '../records/staff_rows';
import type { StaffLegalPage } from './staff_legal_pages';
import type { StaffTab } from './staff_tab';

/** What the QR card is drawn from: the worker's profile row and the rest of the profile data. */
export interface StaffQrCardData {
  readonly profile: StaffRow | null;
  readonly assignments: readonly StaffRow[];
  readonly reviews: readonly StaffRow[];
  readonly kycDocuments: readonly StaffRow[];
  readonly payoutLedger: readonly StaffRow[];
}

/** A booking request's details, as the jobs tab opens them. */
export interface JobDetailsParams {
  request: JobRequest;
  profile: StaffRow | null;
  hasAvailability: boolean;
  hasServiceArea: boolean;
  /** Runs after a successful accept (the jobs tab's reload); not waited for. */
  onChanged: () => void;
}

/**
 * Every page one part of the app opens in another, by name: the props its screen takes and the
 * value it is popped with (`undefined` after back or swipe, whatever the route's result).
 */
export type StaffRoutes = {
  /** A new signed-in shell on the given tab. */
  shell: RouteSpec<{ initialTab: StaffTab; bookingId?: string | null }>;
  /** The notifications centre; true when a request opened from it was accepted or declined. */
  notifications: RouteSpec<object, boolean>;
  qrCard: RouteSpec<{ data: StaffQrCardData }>;
  /** The inbox, opening `threadId` once it has loaded. */
  communication: RouteSpec<{ threadId?: string | null }>;
  jobDetails: RouteSpec<JobDetailsParams>;
  /** True only when "Confirm Accept" was pressed. */
  acceptJobConfirmation: RouteSpec<{ request: JobRequest }, boolean>;
  /** True after the backend took the decline. */
  rejectJobReason: RouteSpec<{ request: JobRequest }, boolean>;
  /** True after an accept or a decline. */
  requestDetail: RouteSpec<{ request: JobRequest }, boolean>;
  /** The completed page for a "Completed" shift, the active one otherwise. */
  shiftDetail: RouteSpec<{ shift: StaffShift }>;
  /** Attendance; closes by itself after a check-in or check-out. */
  checkInOut: RouteSpec<
    { shift: StaffShift; onShiftChanged?: (shift: StaffShift) => void },
    StaffShift | boolean
  >;
  earningsDetail: RouteSpec;
  kycVerification: RouteSpec;
  payoutMethod: RouteSpec;
  documents: RouteSpec;
  supportCenter: RouteSpec;
  learningCenter: RouteSpec;
  settings: RouteSpec;
  /** The work details form; true after a save. */
  workDetails: RouteSpec<object, boolean>;
  rewardsCenter: RouteSpec;
  legalPage: RouteSpec<StaffLegalPage>;
};

/** The app's pages by name; `src/app` binds each name to its (lazy) screen at start-up. */
export const staffRoutes = routeTable<StaffRoutes>();

/** Opens a page by name: `openRoute('jobDetails', params)` resolves with its typed result. */
export const openRoute = staffRoutes.open;

/** Fetches a page's code ahead: `onPressIn={() => preloadRoute('settings')}`. */
export const preloadRoute = staffRoutes.preload;
