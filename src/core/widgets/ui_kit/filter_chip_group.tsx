import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';
import { UI_KIT_RIPPLE } from './ui_kit_metrics';

export interface FilterChipGroupProps {
  options: readonly string[];
  /** The option drawn selected; a text that matches no option selects none. */
  selected: string;
  /** Called with the tapped option, also when it is already the selected one. */
  onSelected: (option: string) => void;
  /** Prefix of the chips' test ids: `<testID>.<option>.select`. */
  testID?: string;
}

const CHIP_HEIGHT = 32;
const CHIP_RADIUS = 8;

/**
 * A wrap of single-choice chips, one per option in the given order. The group keeps no choice
 * of its own: the caller passes the new `selected` back in.
 */
export function FilterChipGroup({ options, selected, onSelected, testID }: FilterChipGroupProps) {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" testID={testID}>
      {options.map((option, index) => {
        const isSelected = option === selected;
        return (
          <Pressable
            // Options are texts and may repeat; the index keeps the keys apart.
            key={`${index}:${option}`}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={isSelected}
            android_ripple={{ color: UI_KIT_RIPPLE }}
            onPress={() => onSelected(option)}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
            testID={testID == null ? undefined : `${testID}.${option}.select`}
          >
            <Text
              style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}
              numberOfLines={1}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
  },
  chip: {
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: CHIP_RADIUS,
    borderWidth: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipSelected: {
    backgroundColor: Palette.palePinkChip,
    borderColor: Palette.palePinkChip,
  },
  chipIdle: {
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
  },
  label: textVariant(AppTextStyles.cardMeta, { weight: 800 }),
  labelSelected: {
    color: Palette.brandPink,
  },
  labelIdle: {
    color: Palette.grey,
  },
});
