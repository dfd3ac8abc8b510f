import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, textVariant } from '../../../theme';
import { registrationSummaryRows } from '../models/registration_rules';
import type { StaffRegistrationDraft } from '../models/staff_registration_draft';
import { registrationTestKey } from '../widgets/registration_test_key';

/** The last step: what will be submitted, row by row. */
export function CompletionStep({ draft }: { draft: StaffRegistrationDraft }) {
  return (
    <View style={styles.column} testID="registration.summary.view">
      <MaterialIcons name="verified-user" size={54} color={Palette.brandPink} />
      <Text style={styles.heading}>Ready for review</Text>
      <Text style={styles.note}>
        Submit your registration. Omnivela operations will review your profile and KYC.
      </Text>
      <View style={styles.rows}>
        {registrationSummaryRows(draft).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={styles.value}
              testID={`registration.summary.${registrationTestKey(row.label)}.text`}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  heading: textVariant(AppTextStyles.sectionTitle, { fontSize: 20 }),
  note: { ...AppTextStyles.authSubtitle, textAlign: 'center' },
  rows: { alignSelf: 'stretch', marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.borderGrey,
  },
  label: { ...AppTextStyles.cardMeta, flexShrink: 0 },
  value: { ...AppTextStyles.cardTitle, flex: 1, textAlign: 'right' },
});
