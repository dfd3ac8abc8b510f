import { StyleSheet, View } from 'react-native';

import type { AppIconName } from '../../../theme';
import { STAFF_CATEGORIES } from '../models/registration_options';
import { registrationTestKey } from './registration_test_key';
import { StaffTypeCard } from './staff_type_card';

const ICONS: Readonly<Record<string, AppIconName>> = {
  Chef: 'restaurant-menu',
  Bartender: 'local-bar',
  DJ: 'graphic-eq',
  Decorator: 'celebration',
  Housekeeping: 'cleaning-services',
  Bouncer: 'security',
  Photographer: 'photo-camera',
  Videographer: 'photo-camera',
  'Valet Parking': 'local-parking',
  Volunteer: 'volunteer-activism',
  Anchor: 'mic-external-on',
  Hostess: 'mic-external-on',
};

/** The tile icon of a category; a badge for those without their own. */
export function iconForCategory(category: string): AppIconName {
  return ICONS[category] ?? 'badge';
}

interface Props {
  categories: ReadonlySet<string>;
  onToggle(category: string): void;
}

/** The first step: the 18 categories as tiles, two to a row, each 1.25 times as wide as high. */
export function CategoryStep({ categories, onToggle }: Props) {
  const rows: string[][] = [];
  for (let index = 0; index < STAFF_CATEGORIES.length; index += 2) {
    rows.push(STAFF_CATEGORIES.slice(index, index + 2));
  }
  return (
    <View style={styles.grid} testID="registration.category.grid.view">
      {rows.map((row) => (
        <View key={row.join('|')} style={styles.row}>
          {row.map((category) => (
            <View key={category} style={styles.cell}>
              <StaffTypeCard
                label={category}
                icon={iconForCategory(category)}
                selected={categories.has(category)}
                onTap={() => onToggle(category)}
                testID={`registration.category.${registrationTestKey(category)}.toggle`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, aspectRatio: 1.25 },
});
