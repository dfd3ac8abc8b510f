import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, colorWithOpacity, Palette } from '../../../theme';

const BUTTON_SIZE = 44;

interface Props {
  text: string;
  onChangeText(text: string): void;
  /** A message is on its way: the send button shows a ring and takes no taps. */
  sending: boolean;
  /** A photo is on its way: the attach button shows a ring. */
  attaching: boolean;
  onAttach(): void;
  onSend(): void;
}

/** The composer: attach button, one-line message field and the send button. */
export function ChatInputBar({ text, onChangeText, sending, attaching, onAttach, onSend }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach"
        onPress={onAttach}
        hitSlop={4}
        style={styles.iconButton}
        testID="chat_room.composer.attach.press"
      >
        {attaching ? (
          <ActivityIndicator
            size="small"
            color={Palette.brandPink}
            testID="chat_room.composer.attaching.view"
          />
        ) : (
          <MaterialIcons name="add-circle" size={28} color={Palette.brandPink} />
        )}
      </Pressable>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Message"
        placeholderTextColor={Palette.lightGrey}
        accessibilityLabel="Message"
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        style={styles.field}
        testID="chat_room.composer.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={sending}
        aria-busy={sending}
        disabled={sending}
        onPress={onSend}
        hitSlop={4}
        style={[styles.iconButton, styles.send]}
        testID="chat_room.composer.send.press"
      >
        {sending ? (
          <ActivityIndicator
            size="small"
            color={Palette.brandPink}
            testID="chat_room.composer.sending.view"
          />
        ) : (
          <MaterialIcons name="send" size={22} color={Palette.brandPink} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: Palette.white,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.72),
  },
  iconButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { backgroundColor: Palette.palePink },
  // minWidth 0: a web input keeps its own width otherwise and pushes the send button out.
  field: {
    ...AppTextStyles.field,
    flex: 1,
    minWidth: 0,
    minHeight: BUTTON_SIZE,
    paddingVertical: 8,
  },
});
