import type { AppIconName } from '../../theme';

import type { ProfileModuleData } from './profile_module_data';

export interface Achievement {
  readonly key: string;
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly earned: boolean;
}

/** The four badges of the achievements page and whether the worker has earned each. */
export function profileAchievements(data: ProfileModuleData): Achievement[] {
  return [
    {
      key: 'verified_pro',
      icon: 'verified',
      title: 'Verified Pro',
      subtitle: 'KYC approved',
      earned: data.verified,
    },
    {
      key: 'job_starter',
      icon: 'work-history',
      title: 'Job Starter',
      subtitle: '10 jobs completed',
      earned: data.jobCount >= 10,
    },
    {
      key: 'top_rated',
      icon: 'star',
      title: 'Top Rated',
      subtitle: '4.5+ rating',
      earned: data.rating >= 4.5,
    },
    {
      key: 'staff_level',
      icon: 'workspace-premium',
      title: data.staffLevel,
      subtitle: 'Current staff level',
      earned: true,
    },
  ];
}
