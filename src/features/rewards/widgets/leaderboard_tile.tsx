import { StyleSheet, Text, View } from 'react-native';

import { AppCard } from '../../../core/widgets/ui_kit';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';

interface Props {
  name: string;
  role: string;
  rank: number;
  points: number;
  own: boolean;
  testID?: string;
}

/** A leaderboard row: rank, name over role, and points; the worker's own row in pink. */
export function LeaderboardTile({ name, role, rank, points, own, testID }: Props) {
  return (
    <AppCard testID={testID}>
      <View style={styles.row}>
        <View style={[styles.avatar, own ? styles.avatarOwn : styles.avatarPeer]}>
          <Text style={[styles.rank, { color: own ? Palette.brandPink : Palette.navy }]}>
            {`#${rank}`}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle} numberOfLines={1}>
            {name}
          </Text>
          <Text style={AppTextStyles.cardMeta} numberOfLines={1}>
            {role}
          </Text>
        </View>
        <Text style={AppTextStyles.cardTitle}>{`${points} pts`}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarOwn: { backgroundColor: Palette.palePink },
  avatarPeer: { backgroundColor: colorWithOpacity(Palette.skyBlue, 0.16) },
  rank: textVariant(AppTextStyles.cardTitle, { weight: 800 }),
  texts: { flex: 1, gap: 2 },
});
