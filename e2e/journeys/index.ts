import { gateProfileCheckFails, gateUnregisteredWorker, gateVerifiedWorker } from './gate_routes';
import { passwordReset } from './password_reset';
import { signUp } from './sign_up';
import { startupConfigured } from './startup_configured';
import { startupUnconfigured } from './startup_unconfigured';
import { xSignIn } from './x_sign_in';
import { shellSnackbar } from './shell_snackbar';
import type { Journey } from '../journey';

export const journeys: Journey[] = [
  startupUnconfigured,
  startupConfigured,
  gateVerifiedWorker,
  gateUnregisteredWorker,
  gateProfileCheckFails,
  signUp,
  passwordReset,
  xSignIn,
  shellSnackbar,
];
