import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { staffNavigator } from '../../../core/navigation';
import { AppSearchBar } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../../theme';

/** Opens the sheet of `items` (68 % of the screen high); resolves with the tapped one. */
export function pickFromSheet(
  title: string,
  items: readonly string[],
  current: string,
  testID: string,
): Promise<string | undefined> {
  return staffNavigator.showBottomSheet<string>((close) => (
    <LocationPickSheet
      title={title}
      items={items}
      current={current}
      onPick={close}
      testID={testID}
    />
  ));
}

interface Props {
  title: string;
  items: readonly string[];
  current: string;
  onPick(item: string): void;
  testID: string;
}

/** The items whose name holds the search text, ignoring case and surrounding blanks. */
export function matchingItems(items: readonly string[], search: string): readonly string[] {
  const needle = search.trim().toLowerCase();
  return needle === '' ? items : items.filter((item) => item.toLowerCase().includes(needle));
}

function LocationPickSheet({ title, items, current, onPick, testID }: Props) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const shown = matchingItems(items, search);
  return (
    <View style={[styles.sheet, { height: height * 0.68 }]} testID={testID}>
      <Text style={[AppTextStyles.sectionTitle, styles.title]}>{title}</Text>
      <View style={styles.search}>
        <AppSearchBar
          hint="Search"
          value={search}
          onChanged={setSearch}
          testID={`${testID}.search.input`}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <Text style={[AppTextStyles.subtitle, styles.none]}>No matches</Text>
        ) : null}
        {shown.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="radio"
            aria-checked={item === current}
            onPress={() => onPick(item)}
            style={styles.row}
            testID={`${testID}.item.${item}.select`}
          >
            <Text style={[AppTextStyles.field, styles.rowText]}>{item}</Text>
            {item === current ? (
              <MaterialIcons name="check" size={20} color={Palette.brandPink} aria-hidden />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white },
  title: { paddingHorizontal: 20, paddingVertical: 12 },
  search: { paddingHorizontal: 20, paddingBottom: 8 },
  none: { paddingHorizontal: 20, paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderGrey,
  },
  rowText: { flex: 1 },
});
