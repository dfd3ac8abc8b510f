import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';
import { QUICK_REPLIES, quickReplySlug } from '../chat_room_rules';

interface ChipProps {
  text: string;
  onTap(): void;
}

/** One quick reply. */
export function QuickReplyChip({ text, onTap }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
      testID={`chat_room.quick_reply.${quickReplySlug(text)}.press`}
    >
      <Text numberOfLines={1} style={styles.label}>
        {text}
      </Text>
    </Pressable>
  );
}

interface Props {
  onChosen(text: string): void;
}

/** The quick replies in one row, 44 high, that scrolls sideways. */
export function QuickReplies({ onChosen }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {QUICK_REPLIES.map((text) => (
        <QuickReplyChip key={text} text={text} onTap={() => onChosen(text)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexGrow: 0 },
  content: { gap: 8, alignItems: 'center', paddingHorizontal: 16 },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
  },
  pressed: { backgroundColor: Palette.palePink },
  label: textVariant(AppTextStyles.cardMeta, { fontSize: 13, weight: 600, color: Palette.navy }),
});
