import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { premiumInboxCardDecoration } from './inbox_card_decoration';
import { staffReadText, staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';
import { AppTextStyles, Palette } from '../../../theme';

interface Props {
  row: StaffRow;
}

/** One notification in the inbox: a pink bell, the title and the body. Not tappable. */
export function NotificationTile({ row }: Props) {
  const id = staffValueText(row.id) ?? '';
  return (
    <View
      style={styles.card}
      testID={id === '' ? undefined : `communication.notification.${id}.view`}
    >
      <View style={styles.bell}>
        <MaterialIcons name="notifications" size={22} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={AppTextStyles.cardTitle}>
          {staffReadText(row.title, 'Crewvane update')}
        </Text>
        <Text numberOfLines={3} style={AppTextStyles.cardMeta}>
          {staffReadText(row.body, '')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...premiumInboxCardDecoration(),
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
  },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
});
