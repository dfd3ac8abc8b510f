import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../theme/material_icons';
import { HomeOutlineIcon } from './home_outline_icon';
import { StaffTab } from '../../shared/staff_tab';
import { useCompactLayout } from '../../shared/widgets/compact_layout';
import { PremiumGlassPanel } from '../../shared/widgets/premium_glass_panel';
import { AppTextStyles, Palette, textVariant, type AppIconName } from '../../theme';

/** The bar's measures, regular and compact (below 380 logical pixels of width). */
export interface StaffBottomNavMetrics {
  readonly height: number;
  readonly bottomMargin: number;
  readonly sideMargin: number;
  readonly iconSize: number;
  readonly labelSize: number;
}

const REGULAR: StaffBottomNavMetrics = Object.freeze({
  height: 72,
  bottomMargin: 22,
  sideMargin: 14,
  iconSize: 25,
  labelSize: 11,
});
const COMPACT: StaffBottomNavMetrics = Object.freeze({
  height: 68,
  bottomMargin: 14,
  sideMargin: 14,
  iconSize: 22,
  labelSize: 10,
});

export function staffBottomNavMetrics(compact: boolean): StaffBottomNavMetrics {
  return compact ? COMPACT : REGULAR;
}

/** The height from the bottom edge of the screen to the top of the bar. */
export function useStaffBottomNavSpace(): number {
  const metrics = staffBottomNavMetrics(useCompactLayout());
  const insets = useSafeAreaInsets();
  return insets.bottom + metrics.bottomMargin + metrics.height;
}

interface NavItemSpec {
  readonly tab: StaffTab;
  readonly label: string;
  /** An icon of the font; the home item draws its outlined icon itself. */
  readonly icon: AppIconName | null;
}

const ITEMS: readonly NavItemSpec[] = [
  { tab: StaffTab.home, label: 'Home', icon: null },
  { tab: StaffTab.jobs, label: 'Jobs', icon: 'work-outline' },
  { tab: StaffTab.inbox, label: 'Inbox', icon: 'chat-bubble-outline' },
  { tab: StaffTab.profile, label: 'Profile', icon: 'person-outline' },
];

/** Blur strength of the glass: a standard deviation of 16 pixels. */
const GLASS_BLUR_INTENSITY = 80;

interface Props {
  currentTab: StaffTab;
  /** Called with the tapped item's tab, also when it is the current one. */
  onChanged(tab: StaffTab): void;
  /** The page behind the bar, which the glass blurs. */
  blurTarget?: RefObject<View | null>;
}

/** The shell's floating glass bar with its four tabs. */
export function StaffBottomNav({ currentTab, onChanged, blurTarget }: Props) {
  const compact = useCompactLayout();
  const metrics = staffBottomNavMetrics(compact);
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        {
          left: insets.left + metrics.sideMargin,
          right: insets.right + metrics.sideMargin,
          bottom: insets.bottom + metrics.bottomMargin,
        },
      ]}
    >
      <PremiumGlassPanel
        blurTarget={blurTarget}
        intensity={GLASS_BLUR_INTENSITY}
        style={{ height: metrics.height }}
        testID="shell.bottom_nav.bar.view"
      >
        <View accessibilityRole="tablist" style={styles.row}>
          {ITEMS.map((item) => (
            <NavItem
              key={item.tab}
              item={item}
              selected={item.tab === currentTab}
              metrics={metrics}
              onPress={() => onChanged(item.tab)}
            />
          ))}
        </View>
      </PremiumGlassPanel>
    </View>
  );
}

interface NavItemProps {
  item: NavItemSpec;
  selected: boolean;
  metrics: StaffBottomNavMetrics;
  onPress(): void;
}

function labelStyle(size: number, selected: boolean) {
  return textVariant(AppTextStyles.navLabel, {
    fontSize: size,
    weight: selected ? 700 : 500,
    color: selected ? Palette.brandPink : Palette.grey,
  });
}

const LABELS = {
  regular: {
    selected: labelStyle(staffBottomNavMetrics(false).labelSize, true),
    idle: labelStyle(staffBottomNavMetrics(false).labelSize, false),
  },
  compact: {
    selected: labelStyle(staffBottomNavMetrics(true).labelSize, true),
    idle: labelStyle(staffBottomNavMetrics(true).labelSize, false),
  },
};

function NavItem({ item, selected, metrics, onPress }: NavItemProps) {
  const color = selected ? Palette.brandPink : Palette.grey;
  const labels = metrics === COMPACT ? LABELS.compact : LABELS.regular;
  const label = selected ? labels.selected : labels.idle;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
      testID={`shell.bottom_nav.${item.tab}.press`}
    >
      {item.icon == null ? (
        <HomeOutlineIcon size={metrics.iconSize} color={color} />
      ) : (
        <MaterialIcons name={item.icon} size={metrics.iconSize} color={color} />
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[label, styles.label]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', pointerEvents: 'box-none' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 6 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, minWidth: 0 },
  label: { maxWidth: '100%', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
