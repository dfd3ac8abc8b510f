import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, textVariant } from '../../../theme';
import { registrationTestKey } from './registration_test_key';

interface Props {
  options: readonly string[];
  selected: ReadonlySet<string>;
  /** The new set: a copy of `selected` with the option added at the end or removed. */
  onChanged(next: Set<string>): void;
  /** Chips are `<testID>.<option as a test key>.toggle`. */
  testID?: string;
}

/**
 * Filter chips in a wrapping row. The group never changes `selected` itself; entries of it that
 * are no option are not shown and stay in the set handed on.
 */
export function MultiSelectChipGroup({ options, selected, onChanged, testID }: Props) {
  const toggle = (option: string) => {
    const next = new Set(selected);
    if (next.has(option)) next.delete(option);
    else next.add(option);
    onChanged(next);
  };
  return (
    <View style={styles.wrap} testID={testID}>
      {options.map((option) => {
        const ticked = selected.has(option);
        return (
          <Pressable
            key={option}
            accessibilityRole="checkbox"
            accessibilityLabel={option}
            aria-checked={ticked}
            onPress={() => toggle(option)}
            style={[styles.chip, ticked ? styles.chipTicked : styles.chipIdle]}
            testID={testID == null ? undefined : `${testID}.${registrationTestKey(option)}.toggle`}
          >
            {ticked ? <MaterialIcons name="check" size={16} color={Palette.brandPink} /> : null}
            <Text style={ticked ? styles.labelTicked : styles.label}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
  },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.borderGrey },
  chipTicked: { backgroundColor: Palette.palePinkChip, borderColor: Palette.brandPink },
  label: textVariant(AppTextStyles.cardMeta, { fontSize: 13, color: Palette.ink }),
  labelTicked: textVariant(AppTextStyles.cardMeta, {
    fontSize: 13,
    weight: 600,
    color: Palette.brandPink,
  }),
});
