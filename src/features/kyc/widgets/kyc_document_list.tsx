import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppRadius, AppTextStyles, colorWithOpacity, Palette } from '../../../theme';
import { KycStatus, type KycDocumentState } from '../models/kyc_document_state';
import { KycStatusLook } from './kyc_colors';
import { KycCard } from './kyc_cards';
import { VerificationStatusBadge } from './verification_status_badge';

interface ListProps {
  documents: readonly KycDocumentState[];
  onOpen(document: KycDocumentState): void;
}

/** The documents the worker must provide, each opening its upload screen. */
export function DocumentList({ documents, onOpen }: ListProps) {
  return (
    <KycCard testID="kyc.documents.view">
      <View style={styles.head}>
        <Text style={AppTextStyles.sectionTitle}>Verification documents</Text>
        <Text style={AppTextStyles.cardMeta}>
          Upload clear, uncropped documents. Rejected documents can be re-uploaded.
        </Text>
      </View>
      {documents.map((document) => (
        <DocumentTile
          key={document.requirement.type}
          document={document}
          onPressed={() => onOpen(document)}
        />
      ))}
    </KycCard>
  );
}

interface TileProps {
  document: KycDocumentState;
  onPressed(): void;
}

export function DocumentTile({ document, onPressed }: TileProps) {
  const { requirement, status } = document;
  const rejected = status === KycStatus.rejected;
  const id = `kyc.documents.item.${requirement.type}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={requirement.title}
      onPress={onPressed}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.08) }}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID={`${id}.press`}
    >
      <View style={styles.iconTile}>
        <MaterialIcons name={requirement.icon} size={24} color={KycStatusLook[status].color} />
      </View>
      <View style={styles.text}>
        <Text style={AppTextStyles.cardTitle}>{requirement.title}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.cardMeta}>
          {rejected ? 'Rejected. Tap to re-upload.' : requirement.description}
        </Text>
      </View>
      <VerificationStatusBadge status={status} testID={`${id}.badge`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { gap: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: AppRadius.button,
    backgroundColor: Palette.pageBackground,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.7),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: AppRadius.button,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
});
