import { useCallback, useRef } from 'react';

import { StaffBookingService } from '../core/services/staff_booking_service';
import { waitAtMost } from '../platform/with_time_limit';

import { openRoute, type StaffQrCardData } from './staff_routes';
import { showStaffToast } from './staff_toast';
import { useStillShown } from './use_still_shown';

export const QR_CARD_NEEDS_PROFILE_MESSAGE = 'Complete your staff profile to show QR card.';
export const QR_CARD_FAILED_MESSAGE = 'Could not open QR card right now.';
/** How long a tap waits for the profile; a stalled read then counts as a failure. */
export const QR_CARD_PROFILE_WAIT_MS = 15_000;

/**
 * Opens the signed-in worker's QR card straight from any screen: fetches the staff profile row
 * and pushes the card with that row alone (no assignments, reviews, documents or ledger).
 *
 * `stillShown` is the calling screen's `useStillShown()`: once that screen is gone, the result
 * is dropped silently. Without a profile row the worker is asked to complete the profile; any
 * failure reads "Could not open QR card right now.", and so does a profile read that has not
 * answered within `QR_CARD_PROFILE_WAIT_MS` (its late answer is dropped). Resolves once the card
 * is pushed (it does not wait for the card to close) or the attempt has ended.
 */
export async function openInstantStaffQrCard(stillShown: () => boolean): Promise<void> {
  try {
    const read = await waitAtMost(
      StaffBookingService.fetchAnyCurrentStaffProfile(),
      QR_CARD_PROFILE_WAIT_MS,
    );
    if (!stillShown()) return;
    if (!read.done) {
      showStaffToast(QR_CARD_FAILED_MESSAGE);
      return;
    }
    const profile = read.value;
    if (profile == null) {
      showStaffToast(QR_CARD_NEEDS_PROFILE_MESSAGE);
      return;
    }
    const data: StaffQrCardData = {
      profile,
      assignments: [],
      reviews: [],
      kycDocuments: [],
      payoutLedger: [],
    };
    void openRoute('qrCard', { data });
  } catch {
    if (stillShown()) showStaffToast(QR_CARD_FAILED_MESSAGE);
  }
}

/**
 * `openInstantStaffQrCard` bound to the calling screen, for a `StaffQrShortcutButton`. Taps while
 * the profile is still being fetched are ignored, so a double tap opens one card.
 */
export function useInstantStaffQrCard(): () => void {
  const stillShown = useStillShown();
  const opening = useRef(false);
  return useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    void openInstantStaffQrCard(stillShown).finally(() => {
      opening.current = false;
    });
  }, [stillShown]);
}
