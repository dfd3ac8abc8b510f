import { StyleSheet, Text, View } from 'react-native';

import { EmptyCommunication } from './empty_communication';
import { NotificationTile } from './notification_tile';
import { staffValueText } from '../../../records/staff_readers';
import type { StaffRow } from '../../../records/staff_rows';
import { AppTextStyles, textVariant } from '../../../theme';
import { groupNotifications } from '../communication_rules';

interface Props {
  rows: readonly StaffRow[];
  /** The clock "Today" and "Yesterday" are read against. */
  now?: Date;
}

/** Notifications under "Today", "Yesterday" and "Earlier" headings. */
export function GroupedNotifications({ rows, now }: Props) {
  if (rows.length === 0) {
    return <EmptyCommunication text="No notifications" testID="communication.empty.view" />;
  }
  return (
    <View style={styles.groups}>
      {groupNotifications(rows, now).map((group) => (
        <View key={group.label} style={styles.group} testID={`communication.group.${group.label}`}>
          <Text accessibilityRole="header" style={styles.heading}>
            {group.label}
          </Text>
          {group.rows.map((row, index) => (
            <NotificationTile key={`${staffValueText(row.id) ?? 'row'}-${index}`} row={row} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: 18 },
  group: { gap: 10 },
  heading: textVariant(AppTextStyles.sectionTitle, { fontSize: 18 }),
});
