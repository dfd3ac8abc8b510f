import { Palette, type AppIconName } from '../../theme';

/** How a notification of one kind is labelled and drawn. */
export interface NotificationKindLook {
  readonly label: string;
  readonly color: string;
  readonly icon: AppIconName;
}

interface KindRule extends NotificationKindLook {
  readonly matches: (kind: string) => boolean;
}

/** Tried in order; the first rule that matches decides. */
const KIND_RULES: readonly KindRule[] = [
  {
    matches: (kind) => kind.includes('booking'),
    label: 'Job',
    color: Palette.brandPink,
    icon: 'work-outline',
  },
  {
    matches: (kind) => kind.includes('assignment') || kind.includes('accepted'),
    label: 'Assignment',
    color: Palette.amber,
    icon: 'task-alt',
  },
  {
    matches: (kind) => kind.startsWith('payout.') || kind.startsWith('payment.'),
    label: 'Payment',
    color: Palette.green,
    icon: 'receipt-long',
  },
  {
    matches: (kind) => kind.includes('support'),
    label: 'Support',
    color: Palette.skyBlue,
    icon: 'support-agent',
  },
  {
    matches: (kind) =>
      kind.includes('profile') || kind.includes('verification') || kind.includes('account'),
    label: 'Account',
    color: Palette.violet,
    icon: 'verified-user',
  },
];

const OTHER_KIND: NotificationKindLook = Object.freeze({
  label: 'Update',
  color: Palette.grey,
  icon: 'notifications-none',
});

/**
 * Label, colour and icon of a notification type. The type is compared lower-cased, so
 * "PAYOUT.PAID" is a payment; an unknown or empty type is an "Update".
 */
export function notificationKindLook(type: string): NotificationKindLook {
  const kind = type.toLowerCase();
  for (const rule of KIND_RULES) {
    if (rule.matches(kind)) return { label: rule.label, color: rule.color, icon: rule.icon };
  }
  return OTHER_KIND;
}
