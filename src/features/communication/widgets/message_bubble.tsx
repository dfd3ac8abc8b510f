import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { StaffRow } from '../../../records/staff_rows';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';
import { attachmentChipLabel, messageText } from '../chat_room_rules';

/** A bubble is at most this share of the screen's width. */
const BUBBLE_WIDTH_SHARE = 0.74;

interface Props {
  message: StaffRow;
  /** Sent by the signed-in user: right-aligned and pink. */
  mine: boolean;
  testID?: string;
}

/** One message: its text and, when it carries an attachment, a chip with the file's name. */
export function MessageBubble({ message, mine, testID }: Props) {
  const { width } = useWindowDimensions();
  const attachment = attachmentChipLabel(message);
  const text = messageText(message);
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]} testID={testID}>
      <View
        style={[
          styles.bubble,
          mine ? styles.bubbleMine : styles.bubbleOther,
          { maxWidth: width * BUBBLE_WIDTH_SHARE },
        ]}
        testID={testID == null ? undefined : `${testID}.bubble`}
      >
        {text !== '' ? <Text style={mine ? styles.textMine : styles.textOther}>{text}</Text> : null}
        {attachment != null ? (
          <View
            style={[styles.chip, mine ? styles.chipMine : styles.chipOther]}
            testID={testID == null ? undefined : `${testID}.attachment.view`}
          >
            <MaterialIcons
              name="attach-file"
              size={16}
              color={mine ? Palette.white : Palette.brandPink}
            />
            <Text numberOfLines={1} style={mine ? styles.chipTextMine : styles.chipTextOther}>
              {attachment}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const messageStyle = textVariant(AppTextStyles.body, { fontSize: 14, height: 1.4 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  bubbleMine: { backgroundColor: Palette.brandPink },
  bubbleOther: {
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.72),
  },
  textMine: { ...messageStyle, color: Palette.white },
  textOther: { ...messageStyle, color: Palette.ink },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  chipMine: { backgroundColor: colorWithOpacity(Palette.white, 0.2) },
  chipOther: { backgroundColor: Palette.palePink },
  chipTextMine: textVariant(AppTextStyles.cardMeta, { weight: 600, color: Palette.white }),
  chipTextOther: textVariant(AppTextStyles.cardMeta, { weight: 600, color: Palette.brandPink }),
});
