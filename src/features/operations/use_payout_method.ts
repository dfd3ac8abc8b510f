import { StaffAuthError } from '../../core/backend_errors';
import {
  StaffBookingService,
  type SavePayoutMethodInput,
} from '../../core/services/staff_booking_service';
import type { StaffRow } from '../../records/staff_rows';
import { PayoutMessages } from './payout_method_rules';

/** Stores the worker's method of that type, back in review. */
export function savePayoutMethod(input: SavePayoutMethodInput): Promise<StaffRow> {
  return StaffBookingService.savePayoutMethod(input);
}

/** A failed save's toast: an authentication error's own message, else a fixed text. */
export function payoutSaveFailureMessage(error: unknown): string {
  return error instanceof StaffAuthError ? error.message : PayoutMessages.submitFailed;
}
