/** The shell's tabs, in the bar's order. */
export const StaffTab = Object.freeze({
  home: 'home',
  jobs: 'jobs',
  inbox: 'inbox',
  profile: 'profile',
} as const);

// The enumeration's values and its type share its name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type StaffTab = (typeof StaffTab)[keyof typeof StaffTab];

export const STAFF_TABS: readonly StaffTab[] = [
  StaffTab.home,
  StaffTab.jobs,
  StaffTab.inbox,
  StaffTab.profile,
];
