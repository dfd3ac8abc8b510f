import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppRadius, AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../theme';
import { staffReadText, type StaffRow } from '../../records/staff_readers';

import { useCompactLayout } from './compact_layout';
import { notificationKindLook } from './notification_kind';
import { friendlyNotificationTime } from './notification_time';

interface Props {
  /** A notification row as the backend sends it; any key may be missing or mistyped. */
  row: StaffRow;
  onTap(): void;
  /** The clock the relative time is read against. */
  now?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One notification as a card: the kind's tinted icon tile, the title (with a pink dot while
 * unread), the body, the kind pill and the relative time, and a chevron. Unread cards have a
 * pink border and a stronger tint.
 */
export function StaffNotificationTile({ row, onTap, now, style, testID }: Props) {
  const compact = useCompactLayout();
  const read = row.is_read === true;
  const title = staffReadText(row.title, 'Staff notification');
  const body = staffReadText(row.body, 'Open for details');
  const time = friendlyNotificationTime(row.created_at, now);
  const kind = staffReadText(row.type, '').toLowerCase();
  const look = notificationKindLook(kind);
  const id = staffReadText(row.id, '');

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        read ? styles.cardRead : styles.cardUnread,
        compact && styles.cardCompact,
        pressed ? styles.pressed : null,
        style,
      ]}
      testID={testID ?? (id !== '' ? `notifications.tile.${id}.press` : undefined)}
    >
      <View
        style={[
          styles.kindTile,
          compact && styles.kindTileCompact,
          { backgroundColor: colorWithOpacity(look.color, read ? 0.1 : 0.16) },
        ]}
      >
        <MaterialIcons name={look.icon} size={compact ? 20 : 22} color={look.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          {read ? null : (
            <View
              accessibilityLabel="Unread"
              style={styles.unreadDot}
              testID="notifications.tile.unread.view"
            />
          )}
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.cardMeta}>
          {body}
        </Text>
        <View style={styles.metaRow}>
          <NotificationMiniPill label={look.label} color={look.color} />
          {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />
    </Pressable>
  );
}

function NotificationMiniPill({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: colorWithOpacity(color, 0.12) }]}>
      <Text numberOfLines={1} style={[styles.pillLabel, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    backgroundColor: Palette.white,
    borderRadius: AppRadius.card,
    borderWidth: 1,
  },
  cardRead: { borderColor: Palette.borderGrey },
  cardUnread: { borderColor: Palette.brandPink },
  cardCompact: { gap: 10, padding: 12 },
  pressed: { opacity: 0.92 },
  kindTile: {
    width: 46,
    height: 46,
    borderRadius: AppRadius.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindTileCompact: { width: 40, height: 40 },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...AppTextStyles.cardTitle, color: Palette.navy, flexShrink: 1 },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.brandPink },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  time: textVariant(AppTextStyles.cardMeta, { fontSize: 11, color: Palette.grey }),
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillLabel: textVariant(AppTextStyles.cardMeta, { fontSize: 10, weight: 700 }),
});
