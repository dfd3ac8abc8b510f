import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppScaffold, EmptyState, FilterChipGroup, SectionHeader } from '../../core/widgets/ui_kit';

import {
  badgeGridColumns,
  COUPON,
  DAILY_CHALLENGE,
  LEADERBOARD,
  LONGER_CHALLENGES,
  MILESTONE,
  OWN_LEADERBOARD_NAME,
  REWARDS_BADGES,
  REWARDS_FIRST_SECTION,
  REWARDS_POINTS,
  REWARDS_SECTIONS,
  STORE_ITEMS,
} from './rewards_content';
import { BadgeGridItem } from './widgets/badge_grid_item';
import { BonusCelebrationCard } from './widgets/bonus_celebration_card';
import { ChallengeCard } from './widgets/challenge_card';
import { CouponCard } from './widgets/coupon_card';
import { LeaderboardTile } from './widgets/leaderboard_tile';
import { MilestoneProgress } from './widgets/milestone_progress';
import { PointsBalanceCard } from './widgets/points_balance_card';
import { RewardCard } from './widgets/reward_card';

const PAGE_PADDING = 16;
const GAP = 12;
/** Badge cells are this many times as wide as they are high. */
const BADGE_CELL_ASPECT = 1.05;

/**
 * The rewards centre: points, bonus, challenges, badges, the reward store and the leaderboard.
 * Fixed content: nothing is loaded, stored or sent. It opens on "Dashboard" every time.
 */
export function RewardsCenterScreen() {
  const [selected, setSelected] = useState(REWARDS_FIRST_SECTION);
  const insets = useSafeAreaInsets();
  return (
    <AppScaffold title="Rewards" testID="rewards.screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        testID="rewards.screen.scroll"
      >
        <PointsBalanceCard
          points={REWARDS_POINTS.points}
          level={REWARDS_POINTS.level}
          progress={REWARDS_POINTS.progress}
        />
        <FilterChipGroup
          options={REWARDS_SECTIONS}
          selected={selected}
          onSelected={setSelected}
          testID="rewards.section"
        />
        <View key={selected} style={styles.section} testID={`rewards.section.${selected}.view`}>
          <SectionContent section={selected} />
        </View>
      </ScrollView>
    </AppScaffold>
  );
}

function SectionContent({ section }: { section: string }) {
  switch (section) {
    case 'Badges':
      return <BadgeGrid />;
    case 'Challenges':
      return (
        <>
          {LONGER_CHALLENGES.map((challenge) => (
            <ChallengeCard key={challenge.title} {...challenge} />
          ))}
          <EmptyState
            icon="flag"
            title="More challenges coming"
            message="Seasonal and festival challenges will appear here."
          />
        </>
      );
    case 'Store':
      return (
        <>
          {STORE_ITEMS.map((item, index) => (
            <RewardCard key={item.title} {...item} testID={`rewards.store.${index}`} />
          ))}
        </>
      );
    case 'Leaderboard':
      return (
        <>
          <SectionHeader title="Hall of Fame" />
          {LEADERBOARD.map((entry) => (
            <LeaderboardTile
              key={entry.rank}
              {...entry}
              own={entry.name === OWN_LEADERBOARD_NAME}
              testID={`rewards.leaderboard.${entry.rank}`}
            />
          ))}
        </>
      );
    default:
      return (
        <>
          <BonusCelebrationCard />
          <ChallengeCard {...DAILY_CHALLENGE} />
          <MilestoneProgress
            done={MILESTONE.done}
            target={MILESTONE.target}
            reward={MILESTONE.reward}
          />
          <CouponCard code={COUPON.code} points={COUPON.points} />
        </>
      );
  }
}

/** The six badges in rows of two, or three on screens wider than 420. */
function BadgeGrid() {
  const { width } = useWindowDimensions();
  const columns = badgeGridColumns(width);
  const cellWidth = (width - PAGE_PADDING * 2 - GAP * (columns - 1)) / columns;
  const cellHeight = cellWidth / BADGE_CELL_ASPECT;
  const rows: (typeof REWARDS_BADGES)[number][][] = [];
  REWARDS_BADGES.forEach((badge, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1].push(badge);
  });
  return (
    <View style={styles.grid} testID={`rewards.badges.grid.${columns}.view`}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.gridRow} testID={`rewards.badges.row.${rowIndex}.view`}>
          {row.map((badge) => (
            <View key={badge.name} style={{ width: cellWidth }}>
              <BadgeGridItem
                height={cellHeight}
                name={badge.name}
                icon={badge.icon}
                unlocked={badge.unlocked}
                testID={`rewards.badge.${badge.unlocked ? 'unlocked' : 'locked'}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: PAGE_PADDING, gap: 14 },
  section: { gap: GAP },
  grid: { gap: GAP },
  gridRow: { flexDirection: 'row', gap: GAP },
});
