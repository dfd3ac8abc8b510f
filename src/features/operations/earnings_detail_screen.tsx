import { StaffOperationalScreen, type StaffOperationalSection } from './staff_operational_screen';
import { showStaffAlertDialog } from '../../shared/widgets/staff_alert_dialog';

const SECTIONS: readonly StaffOperationalSection[] = [
  {
    title: 'Current Balance',
    body: 'Your earnings are calculated based on completed shifts.',
  },
  {
    title: 'Automated Payouts',
    body: 'Earnings are settled automatically to your registered bank account every Tuesday.',
  },
];

/**
 * There is no way to file an early payout from the app, so the dialog says how to ask for one
 * instead of claiming a request was recorded.
 */
export const EARLY_PAYOUT_TITLE = 'Early payout';
export const EARLY_PAYOUT_MESSAGE =
  'Early payouts are arranged by our support team. Open Help & Support from your profile and ' +
  'ask for an early payout; once approved, Admin processes it manually to your registered bank ' +
  'account or UPI within 2-3 business days.';

function showEarlyPayoutDialog(): void {
  void showStaffAlertDialog({
    title: EARLY_PAYOUT_TITLE,
    message: EARLY_PAYOUT_MESSAGE,
    testID: 'earnings.payout_dialog',
  });
}

/** How earnings are settled; shows no amounts and sends nothing. */
export function EarningsDetailScreen() {
  return (
    <StaffOperationalScreen
      title="Earnings Detail"
      subtitle="Balances, settlements and deductions"
      icon="payments"
      sections={SECTIONS}
      actionLabel="Request Early Payout"
      onAction={showEarlyPayoutDialog}
      testID="earnings"
    />
  );
}
