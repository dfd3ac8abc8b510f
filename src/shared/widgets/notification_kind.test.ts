import { Palette } from '../../theme';

import { notificationKindLook } from './notification_kind';

describe('notificationKindLook', () => {
  it.each([
    // The booking test comes before "accepted".
    ['booking.accepted', 'Job', Palette.brandPink, 'work-outline'],
    ['booking.direct_staff.created', 'Job', Palette.brandPink, 'work-outline'],
    ['staff.assignment.accepted', 'Assignment', Palette.amber, 'task-alt'],
    ['offer.accepted', 'Assignment', Palette.amber, 'task-alt'],
    ['staff.assignment.checked_in', 'Assignment', Palette.amber, 'task-alt'],
    // Lower-cased before any test.
    ['PAYOUT.PAID', 'Payment', Palette.green, 'receipt-long'],
    ['payment.received', 'Payment', Palette.green, 'receipt-long'],
    // Only "payment." with its dot is a payment; "payments_due" matches nothing else.
    ['payments_due', 'Update', Palette.grey, 'notifications-none'],
    ['payment', 'Update', Palette.grey, 'notifications-none'],
    // "payout" without the dot is no payment either; "support" in it decides instead.
    ['payout_support', 'Support', Palette.skyBlue, 'support-agent'],
    ['support.ticket.replied', 'Support', Palette.skyBlue, 'support-agent'],
    ['profile.updated', 'Account', Palette.violet, 'verified-user'],
    ['kyc.verification.approved', 'Account', Palette.violet, 'verified-user'],
    ['Account.Locked', 'Account', Palette.violet, 'verified-user'],
    ['chat.message.created', 'Update', Palette.grey, 'notifications-none'],
    ['', 'Update', Palette.grey, 'notifications-none'],
  ])('%j is %s', (type, label, color, icon) => {
    expect(notificationKindLook(type)).toEqual({ label, color, icon });
  });
});
