import type { AppIconName } from '../../theme';

/** The sections of the rewards centre, in order; the page opens on the first. */
export const REWARDS_SECTIONS = ['Dashboard', 'Badges', 'Challenges', 'Store', 'Leaderboard'];
export const REWARDS_FIRST_SECTION = 'Dashboard';

export const REWARDS_POINTS = { points: 4280, level: 'Gold', progress: 0.72 } as const;

export interface RewardsChallenge {
  readonly title: string;
  readonly description: string;
  readonly progress: number;
  readonly reward: string;
}

export const DAILY_CHALLENGE: RewardsChallenge = {
  title: 'Daily Challenge',
  description: 'Accept 2 nearby jobs today',
  progress: 0.5,
  reward: '+150 pts',
};

export const MILESTONE = { done: 36, target: 50, reward: 'Platinum badge unlock' } as const;

export const COUPON = { code: 'STAFFPRO', points: 900 } as const;

export const LONGER_CHALLENGES: readonly RewardsChallenge[] = [
  {
    title: 'Weekly Challenge',
    description: 'Complete 8 jobs with 4.8+ rating',
    progress: 0.63,
    reward: '+600 pts',
  },
  {
    title: 'Monthly Challenge',
    description: 'Earn Rs 35,000 this month',
    progress: 0.44,
    reward: 'Rs 1,500 bonus',
  },
];

export interface RewardsStoreItem {
  readonly title: string;
  readonly subtitle: string;
  readonly points: number;
}

export const STORE_ITEMS: readonly RewardsStoreItem[] = [
  { title: 'Fuel cashback', subtitle: 'Redeem for Rs 250', points: 1200 },
  { title: 'Training certificate', subtitle: 'Unlock verified skill badge', points: 800 },
  { title: 'Priority job boost', subtitle: '7 days of better ranking', points: 2000 },
];

export interface RewardsBadge {
  readonly name: string;
  readonly icon: AppIconName;
  readonly unlocked: boolean;
}

export const REWARDS_BADGES: readonly RewardsBadge[] = [
  { name: 'On-time Pro', icon: 'access-time', unlocked: true },
  { name: 'Top Rated', icon: 'star', unlocked: true },
  { name: 'Night Shift Hero', icon: 'nights-stay', unlocked: false },
  { name: 'Zero Cancellation', icon: 'verified', unlocked: true },
  { name: 'Festival Champ', icon: 'celebration', unlocked: false },
  { name: 'Elite Partner', icon: 'workspace-premium', unlocked: false },
];

/** The worker's own row is the one named "You". */
export const OWN_LEADERBOARD_NAME = 'You';

export interface LeaderboardEntry {
  readonly rank: number;
  readonly name: string;
  readonly role: string;
  readonly points: number;
}

/** Sample standings: the peers' names are made up for the demo. */
export const LEADERBOARD: readonly LeaderboardEntry[] = [
  { rank: 1, name: 'Sample Peer Aarav', role: 'Chef', points: 9840 },
  { rank: 2, name: 'Sample Peer Diya', role: 'Hostess', points: 9320 },
  { rank: 3, name: OWN_LEADERBOARD_NAME, role: 'Bartender', points: 4280 },
  { rank: 4, name: 'Sample Peer Kabir', role: 'Security', points: 4160 },
];

/** Badge grid columns: three on screens wider than 420, else two. */
export function badgeGridColumns(screenWidth: number): number {
  return screenWidth > 420 ? 3 : 2;
}

/** "72% to Platinum level" for a progress of 0.72. */
export function pointsProgressCaption(progress: number): string {
  return `${Math.round(progress * 100)}% to Platinum level`;
}

/** "36 of 50 completed • Platinum badge unlock". */
export function milestoneLine(done: number, target: number, reward: string): string {
  return `${done} of ${target} completed • ${reward}`;
}

/** "Code STAFFPRO • 900 pts". */
export function couponLine(code: string, points: number): string {
  return `Code ${code} • ${points} pts`;
}
