import type { AppIconName } from '../../theme';

import { openStaffAddressEmergency } from './launchers/open_address_emergency';
import { openStaffDocuments } from './launchers/open_documents';
import { openStaffLearningCenter } from './launchers/open_learning_center';
import { openStaffPersonalInformation } from './launchers/open_personal_information';
import { openStaffSettings } from './launchers/open_settings';
import { openStaffSupportCenter } from './launchers/open_support_center';
import { openStaffWorkDetails } from './launchers/open_work_details';
import { openStaffWorkPreferences } from './launchers/open_work_preferences';
import {
  openAchievements,
  openActivityLog,
  openExperienceEditor,
  openLanguagesEditor,
  openPublicProfilePreview,
  openReferralEditor,
  openRewardsCenter,
  openSkillsEditor,
  openStaffQrCard,
} from './open_profile_screens';
import type { ProfileModuleData } from './profile_module_data';
import { preloadRoute } from '../../shared/staff_routes';
import { languagesSubtitle, skillsSubtitle } from './profile_texts';

export interface ProfileMenuEntry {
  /** The entry's part of its test id: `profile.menu.<key>.press`. */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
  /** Pushes the entry's page; resolves when it closes, with its result. */
  readonly open: (data: ProfileModuleData) => Promise<unknown>;
  /** Fetches the page's code as the entry is pressed down, so it opens at once. */
  readonly preload?: () => void;
  /** The tab reloads when the page closes with true. */
  readonly reloadsOnTrue: boolean;
}

export interface ProfileMenuSectionEntries {
  /** The section's part of its test id: `profile.section.<key>.view`. */
  readonly key: string;
  readonly title: string;
  readonly entries: readonly ProfileMenuEntry[];
}

/** The two quick actions above the menu. */
export const PROFILE_QUICK_ACTIONS: readonly ProfileMenuEntry[] = [
  {
    key: 'public_preview',
    title: 'Public Preview',
    subtitle: '',
    icon: 'visibility',
    open: openPublicProfilePreview,
    reloadsOnTrue: false,
  },
  {
    key: 'personal_info',
    title: 'Personal Info',
    subtitle: '',
    icon: 'edit',
    open: () => openStaffPersonalInformation(),
    reloadsOnTrue: true,
  },
];

/** The menu's four sections for a bundle, in order. */
export function profileMenuSections(data: ProfileModuleData): ProfileMenuSectionEntries[] {
  return [
    {
      key: 'profile',
      title: 'Profile',
      entries: [
        {
          key: 'personal_information',
          title: 'Personal Information',
          subtitle: 'Name, mobile number, city and photo',
          icon: 'person',
          open: () => openStaffPersonalInformation(),
          reloadsOnTrue: true,
        },
        {
          key: 'work_details',
          title: 'Work Details',
          subtitle: 'Role, capabilities and work areas',
          icon: 'workspace-premium',
          open: () => openStaffWorkDetails(),
          reloadsOnTrue: true,
        },
        {
          key: 'address_emergency',
          title: 'Address & Emergency',
          subtitle: 'Home address and emergency contact',
          icon: 'contact-emergency',
          open: () => openStaffAddressEmergency(),
          reloadsOnTrue: true,
        },
        {
          key: 'work_preferences',
          title: 'Work Preferences',
          subtitle: 'Uniform, travel and late-night availability',
          icon: 'checkroom',
          open: () => openStaffWorkPreferences(),
          reloadsOnTrue: true,
        },
        {
          key: 'experience',
          title: 'Experience',
          subtitle: `${data.experienceYears} years recorded experience`,
          icon: 'trending-up',
          open: openExperienceEditor,
          reloadsOnTrue: true,
        },
        {
          key: 'skills',
          title: 'Skills',
          subtitle: skillsSubtitle(data.skills),
          icon: 'handyman',
          open: openSkillsEditor,
          reloadsOnTrue: true,
        },
        {
          key: 'languages',
          title: 'Languages',
          subtitle: languagesSubtitle(data.languages),
          icon: 'translate',
          open: openLanguagesEditor,
          reloadsOnTrue: true,
        },
      ],
    },
    {
      key: 'growth',
      title: 'Growth',
      entries: [
        {
          key: 'achievements',
          title: 'Achievements',
          subtitle: 'Badges and milestones',
          icon: 'emoji-events',
          open: openAchievements,
          reloadsOnTrue: false,
        },
      ],
    },
    {
      key: 'identity_growth',
      title: 'Identity & Growth',
      entries: [
        {
          key: 'staff_qr_card',
          title: 'Staff QR Card',
          subtitle: 'Digital identity card for events',
          icon: 'qr-code-2',
          open: openStaffQrCard,
          reloadsOnTrue: false,
        },
        {
          key: 'referral',
          title: 'Referral',
          subtitle: 'Invite staff and earn rewards',
          icon: 'group-add',
          open: openReferralEditor,
          reloadsOnTrue: true,
        },
        {
          key: 'rewards',
          title: 'Rewards',
          subtitle: 'Bonus, referrals and unlocks',
          icon: 'card-giftcard',
          open: () => openRewardsCenter(),
          reloadsOnTrue: false,
        },
        {
          key: 'learning_center',
          title: 'Learning Center',
          subtitle: 'Courses and quizzes',
          icon: 'school',
          open: () => openStaffLearningCenter(),
          reloadsOnTrue: false,
        },
        {
          key: 'documents',
          title: 'Documents',
          subtitle: 'Manage KYC and required documents',
          icon: 'badge',
          open: () => openStaffDocuments(),
          preload: () => preloadRoute('documents'),
          reloadsOnTrue: false,
        },
        {
          key: 'activity_log',
          title: 'Activity Log',
          subtitle: 'Recent jobs and payouts',
          icon: 'history',
          open: openActivityLog,
          reloadsOnTrue: false,
        },
      ],
    },
    {
      key: 'app_support',
      title: 'App & Support',
      entries: [
        {
          key: 'settings',
          title: 'Settings',
          subtitle: 'Notifications, privacy, security and theme',
          icon: 'settings',
          open: () => openStaffSettings(),
          preload: () => preloadRoute('settings'),
          reloadsOnTrue: false,
        },
        {
          key: 'help_support',
          title: 'Help & Support',
          subtitle: 'FAQs, tickets, live help and emergency SOS',
          icon: 'support-agent',
          open: () => openStaffSupportCenter(),
          reloadsOnTrue: false,
        },
      ],
    },
  ];
}
