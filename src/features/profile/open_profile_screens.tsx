import { staffNavigator } from '../../core/navigation';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { openRoute } from '../../shared/staff_routes';

import type { ProfileModuleData } from './profile_module_data';

/*
 * The profile tab's sub-screens, each fetched the first time it is opened. The editors resolve
 * with their result (true after a save); the other pages give none.
 */

const PublicProfilePreviewScreen = lazyScreen(() =>
  import('./public_profile_preview_screen').then((m) => m.PublicProfilePreviewScreen),
);
const ExperienceScreen = lazyScreen(() =>
  import('./experience_screen').then((m) => m.ExperienceScreen),
);
const SkillsScreen = lazyScreen(() => import('./skills_screen').then((m) => m.SkillsScreen));
const LanguagesScreen = lazyScreen(() =>
  import('./languages_screen').then((m) => m.LanguagesScreen),
);
const ReferralScreen = lazyScreen(() => import('./referral_screen').then((m) => m.ReferralScreen));
const AchievementsScreen = lazyScreen(() =>
  import('./achievements_screen').then((m) => m.AchievementsScreen),
);
const StaffQrCardScreen = lazyScreen(() =>
  import('./staff_qr_card_screen').then((m) => m.StaffQrCardScreen),
);
const ActivityLogScreen = lazyScreen(() =>
  import('./activity_log_screen').then((m) => m.ActivityLogScreen),
);

export function openPublicProfilePreview(data: ProfileModuleData): Promise<unknown> {
  return staffNavigator.push(<PublicProfilePreviewScreen data={data} />);
}

export function openExperienceEditor(data: ProfileModuleData): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<ExperienceScreen data={data} />);
}

export function openSkillsEditor(data: ProfileModuleData): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<SkillsScreen data={data} />);
}

export function openLanguagesEditor(data: ProfileModuleData): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<LanguagesScreen data={data} />);
}

export function openReferralEditor(data: ProfileModuleData): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<ReferralScreen data={data} />);
}

export function openAchievements(data: ProfileModuleData): Promise<unknown> {
  return staffNavigator.push(<AchievementsScreen data={data} />);
}

export function openStaffQrCard(data: ProfileModuleData): Promise<unknown> {
  return staffNavigator.push(<StaffQrCardScreen data={data} />);
}

export function openActivityLog(data: ProfileModuleData): Promise<unknown> {
  return staffNavigator.push(<ActivityLogScreen data={data} />);
}

export function openRewardsCenter(): Promise<unknown> {
  return openRoute('rewardsCenter');
}
