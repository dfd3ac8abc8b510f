import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { StaffRow } from '../../../records/staff_rows';
import { AppTextStyles, cardDecoration, Palette, textVariant } from '../../../theme';
import { staffChatAttachmentLabel, staffChatMessageText } from '../staff_chat_rules';

const CHIP_RADIUS = 12;

interface Props {
  message: StaffRow;
  testID?: string;
}

/**
 * One message, the same for everyone in the thread: its text, and a small chip naming the
 * attached photo when it has one. Sender and time are not shown.
 */
export function StaffChatMessageCard({ message, testID }: Props) {
  const attachment = staffChatAttachmentLabel(message);
  return (
    <View style={[cardDecoration(), styles.card]} testID={testID}>
      <Text style={styles.text}>{staffChatMessageText(message)}</Text>
      {attachment != null ? (
        <View style={styles.chip} testID={testID != null ? `${testID}.attachment.view` : undefined}>
          <MaterialIcons name="image" size={16} color={Palette.brandPink} />
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.chipText}>
            {attachment}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  text: textVariant(AppTextStyles.body, { fontSize: 15, color: Palette.ink }),
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: CHIP_RADIUS,
    backgroundColor: Palette.palePink,
  },
  chipText: { ...textVariant(AppTextStyles.cardMeta, { color: Palette.brandPink }), flexShrink: 1 },
});
