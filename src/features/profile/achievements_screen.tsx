import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileAchievements } from './achievement_rules';
import type { ProfileModuleData } from './profile_module_data';
import { AchievementBadge } from './widgets/achievement_badge';
import { ProfileRouteShell } from './widgets/profile_route_shell';

const GAP = 12;

interface Props {
  data: ProfileModuleData;
}

/** The worker's four badges, two to a row. Loads nothing. */
export function AchievementsScreen({ data }: Props) {
  const [width, setWidth] = useState(0);
  const badgeWidth = width > 0 ? (width - GAP) / 2 : '47%';
  return (
    <ProfileRouteShell title="Achievements" testID="profile.achievements">
      <View style={styles.wrap} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {profileAchievements(data).map((badge) => (
          <AchievementBadge
            key={badge.key}
            icon={badge.icon}
            title={badge.title}
            subtitle={badge.subtitle}
            earned={badge.earned}
            width={badgeWidth}
            testID={`profile.achievements.${badge.key}.${badge.earned ? 'earned' : 'locked'}.view`}
          />
        ))}
      </View>
    </ProfileRouteShell>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
