import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { premiumInboxCardDecoration } from './inbox_card_decoration';
import { LabelPill } from './label_pill';
import { AppTextStyles, Palette, textVariant } from '../../../theme';

interface Props {
  title: string;
  label: string;
  onBack(): void;
}

/** The room's header card: back, the thread's title and label, and the call button. */
export function ChatRoomHeader({ title, label, onBack }: Props) {
  return (
    <View style={styles.card} testID="chat_room.header.view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={4}
        style={styles.back}
        testID="chat_room.header.back.press"
      >
        <MaterialIcons name="arrow-back" size={22} color={Palette.brandPink} />
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.meta}>
          <LabelPill text={label} testID="chat_room.header.label.view" />
          <Text numberOfLines={1} style={styles.status}>
            typing indicator ready
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call"
        hitSlop={4}
        style={styles.call}
        testID="chat_room.header.call.press"
      >
        <MaterialIcons name="call" size={22} color={Palette.navy} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...premiumInboxCardDecoration(),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
  },
  back: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: textVariant(AppTextStyles.cardTitle, { fontSize: 17, weight: 700, color: Palette.navy }),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  status: { ...AppTextStyles.cardMeta, flexShrink: 1 },
  call: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
});
