import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../theme';
import { showStaffToast } from '../../shared/staff_toast';

import type { ProfileModuleData } from './profile_module_data';
import { parseExperienceYears } from './profile_module_rules';
import { useProfileModuleSave } from './use_profile_module_save';
import { BigMetric } from './widgets/big_metric';
import { PremiumCard } from './widgets/premium_card';
import { ProfileEditSaveButton } from './widgets/profile_edit_save_button';
import { ProfileEditTextField } from './widgets/profile_edit_text_field';
import { ProfileRouteShell } from './widgets/profile_route_shell';

export const EXPERIENCE_INVALID = 'Enter valid experience years.';
const TEXTS = { success: 'Experience saved.', failure: 'Could not save experience.' };

interface Props {
  data: ProfileModuleData;
}

/** Edits the worker's years of experience; closes with true after a save. */
export function ExperienceScreen({ data }: Props) {
  const [text, setText] = useState(() => String(data.experienceYears));
  const { saving, save } = useProfileModuleSave(data, TEXTS, text !== String(data.experienceYears));

  const onSave = () => {
    const years = parseExperienceYears(text);
    if (years === null) {
      showStaffToast(EXPERIENCE_INVALID);
      return;
    }
    void save({ experienceYears: years });
  };

  return (
    <ProfileRouteShell title="Experience" testID="profile.experience">
      <PremiumCard style={styles.card}>
        <ProfileEditTextField
          value={text}
          onChange={setText}
          label="Years of experience"
          icon="trending-up"
          keyboardType="number-pad"
          testID="profile.experience.field.input"
        />
        <View style={styles.divider} />
        <BigMetric value={String(data.jobCount)} />
      </PremiumCard>
      <ProfileEditSaveButton
        saving={saving}
        onSave={onSave}
        testID="profile.experience.save.press"
      />
    </ProfileRouteShell>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.borderGrey },
});
