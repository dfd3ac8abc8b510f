import { Pressable, StyleSheet, Text, View } from 'react-native';

import { premiumInboxCardDecoration } from './inbox_card_decoration';
import { LabelPill } from './label_pill';
import { UnreadBadge } from './unread_badge';
import { AppTextStyles, Palette, textVariant } from '../../../theme';
import {
  threadAvatarLetter,
  threadPreview,
  threadUnreadCount,
  type InboxThread,
} from '../communication_rules';

const AVATAR_SIZE = 48;

interface Props {
  thread: InboxThread;
  onTap(): void;
  /** Runs as the tile is pressed down, before the press ends (to fetch the room's code ahead). */
  onPressDown?: () => void;
}

/** One thread: avatar letter, title, label, last message and the unread badge. */
export function ChatTile({ thread, onTap, onPressDown }: Props) {
  const unread = threadUnreadCount(thread.row);
  const testID = `communication.thread.${thread.id}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      onPressIn={onPressDown}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`${testID}.press`}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarLetter}>{threadAvatarLetter(thread.title, thread.label)}</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.title}>
            {thread.title}
          </Text>
          <LabelPill text={thread.label} testID={`${testID}.label.view`} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
          {threadPreview(thread.row)}
        </Text>
      </View>
      {unread > 0 ? <UnreadBadge count={unread} testID={`${testID}.unread.view`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...premiumInboxCardDecoration(),
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
  },
  pressed: { opacity: 0.9 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: textVariant(AppTextStyles.cardTitle, {
    fontSize: 18,
    weight: 800,
    color: Palette.brandPink,
  }),
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...AppTextStyles.cardTitle, flexShrink: 1 },
  preview: AppTextStyles.cardMeta,
});
