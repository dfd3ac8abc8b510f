import { staffReadText } from '../../records/staff_readers';
import type { AppIconName } from '../../theme';

import type { ProfileModuleData } from './profile_module_data';

/** At most this many payout rows are listed. */
const PAYOUT_ROWS_SHOWN = 8;

export interface ActivityItem {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
}

/** Every assignment (newest first), then the first eight payout rows (newest first). */
export function profileActivityItems(data: ProfileModuleData): ActivityItem[] {
  const jobs = data.assignments.map<ActivityItem>((row) => ({
    title: `Job ${staffReadText(row.status, 'updated')}`,
    subtitle: staffReadText(row.updated_at, 'Assignment activity'),
    icon: 'work',
  }));
  const payouts = data.payoutLedger.slice(0, PAYOUT_ROWS_SHOWN).map<ActivityItem>((row) => ({
    title: staffReadText(row.description, 'Payout activity'),
    subtitle: staffReadText(row.status, 'pending'),
    icon: 'payments',
  }));
  return [...jobs, ...payouts];
}
