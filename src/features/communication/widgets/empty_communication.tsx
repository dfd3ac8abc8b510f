import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette } from '../../../theme';

interface Props {
  text: string;
  /** Shown below the text (the error's Retry). */
  children?: ReactNode;
  testID?: string;
}

/** The inbox's empty look: a grey chat bubble above one line of text. */
export function EmptyCommunication({ text, children, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="chat-bubble-outline" size={44} color={Palette.lightGrey} />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 40 },
  text: { ...AppTextStyles.subtitle, textAlign: 'center' },
});
