import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppTextStyles, Palette } from '../../theme';

import { profileActivityItems, type ActivityItem } from './activity_rules';
import type { ProfileModuleData } from './profile_module_data';
import { EmptyPanel, PremiumCard } from './widgets/premium_card';
import { ProfileRouteShell } from './widgets/profile_route_shell';

interface Props {
  data: ProfileModuleData;
}

/** The worker's recent assignment and payout events. Loads nothing. */
export function ActivityLogScreen({ data }: Props) {
  const items = profileActivityItems(data);
  return (
    <ProfileRouteShell title="Activity Log" testID="profile.activity">
      {items.length === 0 ? (
        <EmptyPanel icon="history" title="No activity yet" testID="profile.activity.empty.view" />
      ) : (
        <View style={styles.list}>
          {items.map((item, index) => (
            <ActivityTile key={index} item={item} testID={`profile.activity.item.${index}.view`} />
          ))}
        </View>
      )}
    </ProfileRouteShell>
  );
}

function ActivityTile({ item, testID }: { item: ActivityItem; testID: string }) {
  return (
    <PremiumCard style={styles.tile} testID={testID}>
      <View style={styles.icon}>
        <MaterialIcons name={item.icon} size={20} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{item.title}</Text>
        <Text style={AppTextStyles.cardMeta}>{item.subtitle}</Text>
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
