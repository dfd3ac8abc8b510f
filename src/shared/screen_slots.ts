import { screenSlot } from '../core/navigation/lazy_screen';
import type { StaffRow } from '../records/staff_rows';

/** What the QR card is drawn from: the worker's profile row and the rest of the profile data. */
export interface StaffQrCardData {
  readonly profile: StaffRow | null;
  readonly assignments: readonly StaffRow[];
  readonly reviews: readonly StaffRow[];
  readonly kycDocuments: readonly StaffRow[];
  readonly payoutLedger: readonly StaffRow[];
}

/** The feature screens that shared launchers open; the app fills them at start-up. */
export const StaffScreenSlots = {
  qrCard: screenSlot<{ data: StaffQrCardData }>('QR card'),
  notifications: screenSlot<object>('notifications'),
};
