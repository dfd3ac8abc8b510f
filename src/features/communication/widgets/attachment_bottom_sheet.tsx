import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, textVariant, type AppIconName } from '../../../theme';

/** What the worker chose to attach. */
export type AttachmentChoice = 'image' | 'file' | 'location';

const ACTIONS: readonly { choice: AttachmentChoice; icon: AppIconName; label: string }[] = [
  { choice: 'image', icon: 'image', label: 'Image' },
  { choice: 'file', icon: 'insert-drive-file', label: 'File' },
  { choice: 'location', icon: 'my-location', label: 'Location' },
];

interface ActionProps {
  icon: AppIconName;
  label: string;
  onTap(): void;
  testID?: string;
}

function AttachmentAction({ icon, label, onTap, testID }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={28} color={Palette.brandPink} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

interface Props {
  onChosen(choice: AttachmentChoice): void;
}

/** The attach sheet's actions: a gallery photo, a file request and the current position. */
export function AttachmentBottomSheet({ onChosen }: Props) {
  return (
    <View style={styles.sheet} testID="chat_room.attachments.view">
      <Text style={styles.title}>Share in chat</Text>
      <View style={styles.actions}>
        {ACTIONS.map(({ choice, icon, label }) => (
          <AttachmentAction
            key={choice}
            icon={icon}
            label={label}
            onTap={() => onChosen(choice)}
            testID={`chat_room.attachments.${choice}.press`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  title: textVariant(AppTextStyles.sectionTitle, { fontSize: 18 }),
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  action: {
    width: 92,
    paddingVertical: 16,
    borderRadius: 18,
    backgroundColor: Palette.pageBackground,
    alignItems: 'center',
    gap: 8,
  },
  pressed: { backgroundColor: Palette.palePink },
  label: textVariant(AppTextStyles.cardMeta, { weight: 600, color: Palette.navy }),
});
