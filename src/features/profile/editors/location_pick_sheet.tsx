import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { staffNavigator } from '../../../core/navigation';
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

function LocationPickSheet({ title, items, current, onPick, testID }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * 0.68 }]} testID={testID}>
      <Text style={[AppTextStyles.sectionTitle, styles.title]}>{title}</Text>
      <ScrollView>
        {items.map((item) => (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityState={{ selected: item === current }}
            onPress={() => onPick(item)}
            style={styles.row}
            testID={`${testID}.item.${item}.select`}
          >
            <Text style={[AppTextStyles.field, styles.rowText]}>{item}</Text>
            {item === current ? (
              <MaterialIcons name="check" size={20} color={Palette.brandPink} />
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
