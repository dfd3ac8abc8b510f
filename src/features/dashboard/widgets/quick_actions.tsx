import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, colorWithOpacity, Palette, type AppIconName } from '../../../theme';
import { DashboardSection } from './dashboard_section';

interface Props {
  onKyc(): void;
  onSupport(): void;
}

/** Shortcuts to the KYC documents and the help centre. */
export function QuickActions({ onKyc, onSupport }: Props) {
  return (
    <DashboardSection
      title="Quick Actions"
      subtitle="Fast access to common staff tasks"
      testID="dashboard.quick_actions"
    >
      <View style={styles.row}>
        <ActionButton
          icon="verified-user"
          title="KYC"
          subtitle="Documents"
          color={Palette.green}
          onPress={onKyc}
          testID="dashboard.quick_actions.kyc.press"
        />
        <ActionButton
          icon="support-agent"
          title="Support"
          subtitle="Help center"
          color={Palette.skyBlue}
          onPress={onSupport}
          testID="dashboard.quick_actions.support.press"
        />
      </View>
    </DashboardSection>
  );
}

interface ActionProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  color: string;
  onPress(): void;
  testID: string;
}

/** A bordered white tile: a tinted icon tile and a chevron, the title and subtitle under them. */
export function ActionButton({ icon, title, subtitle, color, onPress, testID }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      android_ripple={{ color: colorWithOpacity(color, 0.12) }}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.top}>
        <View style={[styles.iconTile, { backgroundColor: colorWithOpacity(color, 0.12) }]}>
          <MaterialIcons name={icon} size={20} color={color} />
        </View>
        <MaterialIcons name="chevron-right" size={20} color={Palette.iconGrey} />
      </View>
      <View>
        <Text numberOfLines={1} style={AppTextStyles.cardTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={AppTextStyles.cardMeta}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  // Icon and chevron over the texts, so both fit side by side on a narrow phone.
  tile: {
    flex: 1,
    minWidth: 0,
    gap: 10,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
