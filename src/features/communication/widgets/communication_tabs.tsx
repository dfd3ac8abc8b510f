import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';
import { COMMUNICATION_TABS, type CommunicationTab } from '../communication_rules';

interface Props {
  selected: CommunicationTab;
  onSelected(tab: CommunicationTab): void;
}

/** The four views of the inbox as choice chips in one row, 40 high, that scrolls sideways. */
export function CommunicationTabs({ selected, onSelected }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {COMMUNICATION_TABS.map(({ tab, label }) => {
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelected(tab)}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
            testID={`communication.tabs.${tab}.select`}
          >
            <Text style={isSelected ? styles.labelSelected : styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0 },
  content: { gap: 6, alignItems: 'center' },
  chip: {
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Palette.palePinkChip, borderColor: Palette.brandPink },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.borderGrey },
  label: textVariant(AppTextStyles.cardMeta, { fontSize: 13, weight: 600 }),
  labelSelected: textVariant(AppTextStyles.cardMeta, {
    fontSize: 13,
    weight: 700,
    color: Palette.brandPink,
  }),
});
