import { authPasswordToggle } from './auth_password_toggle';
import { firstScreenCover } from './first_screen';
import { browserBack } from './browser_back';
import { sessionReload, sessionReloadSlowRefresh } from './session_reload';
import { snackbarDismiss } from './snackbar_dismiss';
import { gateProfileCheckFails, gateUnregisteredWorker, gateVerifiedWorker } from './gate_routes';
import { passwordReset } from './password_reset';
import { signUp } from './sign_up';
import { startupConfigured } from './startup_configured';
import { startupUnconfigured } from './startup_unconfigured';
import { xSignIn } from './x_sign_in';
import { shellSnackbar } from './shell_snackbar';
import { inboxChat, inboxChatAfterMidnight } from './inbox_chat';
import { notificationsCentre } from './notifications_centre';
import { profileScrollKept, profileTab } from './profile_tab';
import { profileEditors } from './profile_editors';
import { documentsSupport } from './documents_support';
import { registrationServicesFault, registrationWizard } from './registration_wizard';
import { kycVerification } from './kyc_verification';
import { jobsTab } from './jobs_tab';
import { narrowScreens, narrowScreensShell } from './narrow_screens';
import { homeDashboard } from './home_dashboard';
import { attendance } from './attendance';
import { staffChat } from './staff_chat';
import { accessibilityAudit } from './accessibility_audit';
import { keyboardJobsTabs, keyboardLanguageSheet, keyboardLogin } from './keyboard_access';
import { pageCodeRefused, shellCodeRefused, unsavedEditsAskBeforeView } from './navigation_guards';
import {
  kycApprovedOpensShell,
  profileNameThenSkills,
  registrationServicesBack,
} from './cross_screen_state';
import type { Journey } from '../journey';
import { faultSweepJourney } from '../fault_sweep';
import { writeFaultSweep } from '../write_fault_sweep';
import { FAULT_SWEEP_SCREENS } from '../fault_sweep_screens';

export const journeys: Journey[] = [
  startupUnconfigured,
  startupConfigured,
  firstScreenCover,
  gateVerifiedWorker,
  gateUnregisteredWorker,
  gateProfileCheckFails,
  signUp,
  passwordReset,
  xSignIn,
  shellSnackbar,
  inboxChat,
  inboxChatAfterMidnight,
  notificationsCentre,
  profileTab,
  profileScrollKept,
  profileEditors,
  documentsSupport,
  authPasswordToggle,
  browserBack,
  sessionReload,
  sessionReloadSlowRefresh,
  snackbarDismiss,
  registrationWizard,
  registrationServicesFault,
  kycVerification,
  jobsTab,
  narrowScreens,
  narrowScreensShell,
  writeFaultSweep,
  homeDashboard,
  attendance,
  staffChat,
  accessibilityAudit,
  keyboardLogin,
  keyboardJobsTabs,
  keyboardLanguageSheet,
  unsavedEditsAskBeforeView,
  shellCodeRefused,
  pageCodeRefused,
  profileNameThenSkills,
  kycApprovedOpensShell,
  registrationServicesBack,
  ...FAULT_SWEEP_SCREENS.map(faultSweepJourney),
];
