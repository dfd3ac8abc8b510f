import { gateProfileCheckFails, gateUnregisteredWorker, gateVerifiedWorker } from './gate_routes';
import { startupConfigured } from './startup_configured';
import { startupUnconfigured } from './startup_unconfigured';
import type { Journey } from '../journey';

export const journeys: Journey[] = [
  startupUnconfigured,
  startupConfigured,
  gateVerifiedWorker,
  gateUnregisteredWorker,
  gateProfileCheckFails,
];
