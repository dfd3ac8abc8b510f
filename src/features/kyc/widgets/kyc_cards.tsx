import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import {
  AppRadius,
  AppTextStyles,
  cardDecoration,
  colorWithOpacity,
  type AppIconName,
} from '../../../theme';

interface KycCardProps {
  children?: ReactNode;
  /** Inside another card: the border without the shadow. */
  embedded?: boolean;
  testID?: string;
}

/** The white card frame of the KYC screens. */
export function KycCard({ children, embedded = false, testID }: KycCardProps) {
  return (
    <View style={[cardDecoration(), styles.card, embedded && styles.embedded]} testID={testID}>
      {children}
    </View>
  );
}

interface InfoCardProps {
  icon: AppIconName;
  title: string;
  text: string;
  /** The icon's colour; its tile is tinted with it. */
  color: string;
  /** Shown at the end of the row (a text button). */
  action?: ReactNode;
  embedded?: boolean;
  testID?: string;
}

/** A card with an icon on a tinted tile, a title and a line of text. */
export function InfoCard({ icon, title, text, color, action, embedded, testID }: InfoCardProps) {
  return (
    <KycCard embedded={embedded} testID={testID}>
      <View style={styles.infoRow}>
        <View style={[styles.tile, { backgroundColor: colorWithOpacity(color, 0.12) }]}>
          <MaterialIcons name={icon} size={24} color={color} />
        </View>
        <View style={styles.infoText}>
          <Text style={AppTextStyles.cardTitle}>{title}</Text>
          <Text style={AppTextStyles.cardMeta}>{text}</Text>
        </View>
        {action}
      </View>
    </KycCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  embedded: { boxShadow: [] },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: {
    width: 46,
    height: 46,
    borderRadius: AppRadius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1, gap: 3 },
});
