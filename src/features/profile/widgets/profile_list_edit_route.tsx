import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, textVariant, type AppIconName } from '../../../theme';

import { EmptyPanel, PremiumCard } from './premium_card';
import { ProfileEditSaveButton } from './profile_edit_save_button';
import { ProfileEditTextField } from './profile_edit_text_field';
import { ProfileRouteShell } from './profile_route_shell';

interface Props {
  title: string;
  text: string;
  /** The list as the text reads now. */
  values: readonly string[];
  fieldLabel: string;
  hint: string;
  icon: AppIconName;
  saving: boolean;
  onChange(text: string): void;
  onSave(): void;
  /** Prefix of the page's test ids (`profile.skills`). */
  testID: string;
}

/** The skills and languages editors' page: the list field and, below it, the list as chips. */
export function ProfileListEditRoute({
  title,
  text,
  values,
  fieldLabel,
  hint,
  icon,
  saving,
  onChange,
  onSave,
  testID,
}: Props) {
  return (
    <ProfileRouteShell title={title} testID={testID}>
      <PremiumCard style={styles.card}>
        <ProfileEditTextField
          value={text}
          onChange={onChange}
          label={fieldLabel}
          hint={hint}
          icon={icon}
          maxLines={4}
          testID={`${testID}.field.input`}
        />
        {values.length > 0 ? (
          <View style={styles.chips} testID={`${testID}.chips.view`}>
            {values.map((value) => (
              <View key={value.toLowerCase()} style={styles.chip}>
                <Text style={styles.chipText}>{value}</Text>
              </View>
            ))}
          </View>
        ) : (
          <EmptyPanel icon="label" title={`No ${title} added`} testID={`${testID}.empty.view`} />
        )}
      </PremiumCard>
      <ProfileEditSaveButton saving={saving} onSave={onSave} testID={`${testID}.save.press`} />
    </ProfileRouteShell>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Palette.palePinkChip,
  },
  chipText: textVariant(AppTextStyles.cardMeta, { color: Palette.brandPink, weight: 700 }),
});
