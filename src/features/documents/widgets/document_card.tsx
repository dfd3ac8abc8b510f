import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { DocumentStatusBadge, RequiredDocumentTag } from './document_badges';
import { DOCUMENT_CARD_LOOK } from './document_card_look';
import { AppTextStyles, Palette } from '../../../theme';
import { documentActionText, type StaffDocumentState } from '../document_models';

/** One document kind: icon, title with its required tag, description, status and action. */
export function DocumentCard({ state, onPress }: { state: StaffDocumentState; onPress(): void }) {
  const { requirement } = state;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[DOCUMENT_CARD_LOOK, styles.row]}
      testID={`documents.card.${requirement.type}.press`}
    >
      <View style={styles.tile}>
        <MaterialIcons name={requirement.icon} size={24} color={Palette.brandPink} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={[AppTextStyles.cardTitle, styles.title]}>{requirement.title}</Text>
          <RequiredDocumentTag required={requirement.required} />
        </View>
        <Text style={AppTextStyles.cardMeta}>{requirement.description}</Text>
        <View style={styles.footer}>
          <DocumentStatusBadge
            status={state.status}
            testID={`documents.card.${requirement.type}.status.view`}
          />
          <Text style={AppTextStyles.link}>{documentActionText(state.status)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
