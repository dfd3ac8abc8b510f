import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { pickFromSheet } from './location_pick_sheet';
import { IndiaLocationCatalog } from '../../../core/india_location_catalog';
import { showStaffToast } from '../../../shared/staff_toast';
import { useStillShown } from '../../../shared/use_still_shown';
import { useCompactLayout } from '../../../shared/widgets/compact_layout';
import { AppTextStyles, AppTheme, Palette, type AppIconName } from '../../../theme';

export const SELECT_STATE_FIRST = 'Select a state first.';

interface Props {
  state: string;
  city: string;
  onChanged(next: { state: string; city: string }): void;
}

/**
 * State and city, each chosen from the catalogue in a sheet. A new state clears a city it does
 * not have; the city sheet needs a state first and always offers the stored city.
 */
export function StaffStateCityFields({ state, city, onChanged }: Props) {
  const compact = useCompactLayout();
  const stillShown = useStillShown();

  const chooseState = async () => {
    const picked = await pickFromSheet(
      'Select State',
      IndiaLocationCatalog.statesIncluding(state),
      state,
      'address.state.sheet',
    );
    if (picked == null || !stillShown()) return;
    const keepsCity = picked === state || IndiaLocationCatalog.citiesFor(picked).includes(city);
    onChanged({ state: picked, city: keepsCity ? city : '' });
  };

  const chooseCity = async () => {
    if (state.trim() === '') {
      showStaffToast(SELECT_STATE_FIRST);
      return;
    }
    const picked = await pickFromSheet(
      'Select City',
      IndiaLocationCatalog.citiesFor(state, { include: city }),
      city,
      'address.city.sheet',
    );
    if (picked == null || !stillShown()) return;
    onChanged({ state, city: picked });
  };

  return (
    <View style={[styles.row, compact && styles.column]}>
      <PickerField
        icon="map"
        hint="State"
        value={state}
        grow={!compact}
        onPress={() => void chooseState()}
        testID="address.state.press"
      />
      <PickerField
        icon="location-city"
        hint="City"
        value={city}
        grow={!compact}
        onPress={() => void chooseCity()}
        testID="address.city.press"
      />
    </View>
  );
}

interface FieldProps {
  icon: AppIconName;
  hint: string;
  value: string;
  /** Shares the row's width with its neighbour. */
  grow: boolean;
  onPress(): void;
  testID: string;
}

const decoration = (hint: string, icon: AppIconName) => AppTheme.inputDecoration(hint, icon);

function PickerField({ icon, hint, value, grow, onPress, testID }: FieldProps) {
  const look = decoration(hint, icon);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      accessibilityValue={value === '' ? undefined : { text: value }}
      onPress={onPress}
      style={[look.containerStyle, grow && styles.field]}
      testID={testID}
    >
      <View style={look.prefixSlotStyle}>
        <MaterialIcons name={icon} size={look.prefixIcon.size} color={look.prefixIcon.color} />
      </View>
      <Text
        style={[value === '' ? AppTextStyles.fieldHint : AppTextStyles.field, styles.text]}
        numberOfLines={1}
      >
        {value === '' ? hint : value}
      </Text>
      <MaterialIcons
        name="arrow-drop-down"
        size={24}
        color={Palette.iconGrey}
        style={styles.arrow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  column: { flexDirection: 'column' },
  field: { flex: 1 },
  text: { flex: 1 },
  arrow: { marginRight: 10 },
});
