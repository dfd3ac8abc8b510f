import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { cardDecoration } from '../../../theme/card_decoration';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';

interface Props {
  title: string;
  subtitle: string;
  icon: AppIconName;
  children?: ReactNode;
  testID?: string;
}

/** A titled card of the profile editors: icon tile, title, a line under it, then the fields. */
export function ProfileFormCard({ title, subtitle, icon, children, testID }: Props) {
  return (
    <View style={[cardDecoration(), styles.card]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.tile}>
          <MaterialIcons name={icon} size={22} color={Palette.brandPink} />
        </View>
        <View style={styles.texts}>
          <Text style={AppTextStyles.cardTitle}>{title}</Text>
          <Text style={AppTextStyles.cardMeta} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, padding: 18, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
