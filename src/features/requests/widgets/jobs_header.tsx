import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppSearchBar } from '../../../core/widgets/ui_kit';
import { StaffQrShortcutButton } from '../../../shared/staff_shared_widgets';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';
import { JOBS_TAB_LABELS, JobsTabs, type JobsTab } from '../jobs_rules';

interface HeaderProps {
  onRefresh(): void;
  onOpenQrCard(): void;
}

/** The tab's title row: "Jobs", what it holds, the QR shortcut and a refresh button. */
export function JobsPremiumHeader({ onRefresh, onOpenQrCard }: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          Jobs
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.subtitle}>
          Available bookings, active work and completed history
        </Text>
      </View>
      <StaffQrShortcutButton onPressed={onOpenQrCard} testID="jobs.header.qr.press" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh jobs"
        onPress={onRefresh}
        hitSlop={4}
        style={({ pressed }) => [styles.refresh, pressed ? styles.pressed : null]}
        testID="jobs.header.refresh.press"
      >
        <MaterialIcons name="refresh" size={22} color={Palette.brandPink} />
      </Pressable>
    </View>
  );
}

interface SearchProps {
  roleLabel: string;
  query: string;
  onChanged(text: string): void;
}

/** The search field and, under it, the role the list is matched to. */
export function JobsSearchAndFilter({ roleLabel, query, onChanged }: SearchProps) {
  return (
    <View style={styles.search}>
      <AppSearchBar
        hint="Search by venue or event"
        value={query}
        onChanged={onChanged}
        testID="jobs.search.input"
      />
      <View style={styles.roleChip} testID="jobs.search.role.view">
        <MaterialIcons name="verified-user" size={15} color={Palette.brandPink} />
        <Text numberOfLines={1} style={styles.roleText}>
          {`Matched to ${roleLabel}`}
        </Text>
      </View>
    </View>
  );
}

interface TabsProps {
  selected: JobsTab;
  counts: Readonly<Record<JobsTab, number>>;
  onChanged(tab: JobsTab): void;
  /**
   * The pinned row is drawn twice (in the list and floating over it); the copy that is only
   * drawn is hidden from assistive technology and the Tab order, so the tab list is met once.
   */
  drawnOnly?: boolean;
}

/** The five tab chips in one scrolling row, each with how many cards it holds. */
export function JobsTabRow({ selected, counts, onChanged, drawnOnly = false }: TabsProps) {
  return (
    <View
      style={styles.tabBar}
      accessibilityRole={drawnOnly ? undefined : 'tablist'}
      aria-hidden={drawnOnly ? true : undefined}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        keyboardShouldPersistTaps="handled"
      >
        {JobsTabs.map((tab) => {
          const active = tab === selected;
          const label = JOBS_TAB_LABELS[tab];
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={active}
              focusable={!drawnOnly}
              onPress={() => onChanged(tab)}
              style={({ pressed }) => [
                styles.chip,
                active ? styles.chipSelected : null,
                pressed ? styles.pressed : null,
              ]}
              testID={`jobs.tabs.${tab}.press`}
            >
              {active ? (
                <MaterialIcons name="check" size={16} color={Palette.brandPink} aria-hidden />
              ) : null}
              <Text style={active ? styles.chipTextSelected : styles.chipText}>{label}</Text>
              <View style={[styles.count, active ? styles.countSelected : null]}>
                <Text
                  style={active ? styles.countTextSelected : styles.countText}
                  testID={`jobs.tabs.${tab}.count`}
                >
                  {counts[tab]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 2 },
  title: AppTextStyles.homeGreeting,
  refresh: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  search: { gap: 10 },
  roleChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Palette.palePinkChip,
  },
  roleText: textVariant(AppTextStyles.cardMeta, { weight: 600, color: Palette.navy }),
  tabBar: { backgroundColor: Palette.premiumPageBackground, paddingVertical: 10 },
  tabs: { gap: 8, paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    backgroundColor: Palette.white,
  },
  chipSelected: {
    backgroundColor: Palette.palePinkChip,
    borderColor: colorWithOpacity(Palette.brandPink, 0.4),
  },
  chipText: textVariant(AppTextStyles.cardTitle, {
    fontSize: 13,
    weight: 600,
    color: Palette.grey,
  }),
  chipTextSelected: textVariant(AppTextStyles.cardTitle, {
    fontSize: 13,
    weight: 700,
    color: Palette.brandPink,
  }),
  count: {
    minWidth: 22,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countSelected: { backgroundColor: Palette.white },
  countText: textVariant(AppTextStyles.cardMeta, { fontSize: 11, weight: 700 }),
  countTextSelected: textVariant(AppTextStyles.cardMeta, {
    fontSize: 11,
    weight: 700,
    color: Palette.brandPink,
  }),
});
