import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import MaterialIcons from '../../theme/material_icons';
import { AppCard } from '../../core/widgets/ui_kit';
import { AppTextStyles, Palette, colorWithOpacity, type AppIconName } from '../../theme';

/** A card of settings rows under a title. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppCard padding={{ horizontal: 16, vertical: 14 }}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.rows}>{children}</View>
    </AppCard>
  );
}

interface TileProps {
  icon: AppIconName;
  title: string;
  subtitle: string;
  testID: string;
}

function TileBody({ icon, title, subtitle, end }: Omit<TileProps, 'testID'> & { end: ReactNode }) {
  return (
    <>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text style={AppTextStyles.cardMeta}>{subtitle}</Text>
      </View>
      {end}
    </>
  );
}

/** A tappable row with a chevron. */
export function SettingsTile({ onPress, testID, ...body }: TileProps & { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <TileBody
        {...body}
        end={<MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />}
      />
    </Pressable>
  );
}

/** A row with a switch. */
export function SwitchTile({
  value,
  onChanged,
  testID,
  ...body
}: TileProps & { value: boolean; onChanged(value: boolean): void }) {
  return (
    <View style={styles.row}>
      <TileBody
        {...body}
        end={
          <Switch
            value={value}
            onValueChange={onChanged}
            color={Palette.brandPink}
            accessibilityLabel={body.title}
            testID={testID}
          />
        }
      />
    </View>
  );
}

/** A row that says a feature is not available on this build, in place of its control. */
export function UnavailableTile({ testID, ...body }: TileProps) {
  return (
    <View style={styles.row} testID={testID}>
      <TileBody {...body} end={<Text style={styles.unavailable}>Not available</Text>} />
    </View>
  );
}

/** The red card that asks for account deletion. */
export function DangerActionCard({ onPress }: { onPress(): void }) {
  return (
    <AppCard
      onTap={onPress}
      testID="settings.delete_account.press"
      accessibilityLabel="Delete Account"
    >
      <View style={styles.dangerRow}>
        <View style={[styles.badge, styles.dangerBadge]}>
          <MaterialIcons name="delete-outline" size={22} color={Palette.dangerRed} />
        </View>
        <View style={styles.texts}>
          <Text style={[AppTextStyles.cardTitle, styles.dangerTitle]}>Delete Account</Text>
          <Text style={AppTextStyles.cardMeta}>
            Request account closure and deletion of eligible associated data.
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { ...AppTextStyles.sectionTitle, fontSize: 17 },
  rows: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  unavailable: AppTextStyles.cardMeta,
  dangerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dangerBadge: { backgroundColor: colorWithOpacity(Palette.dangerRed, 0.12) },
  dangerTitle: { color: Palette.brandPink },
});
