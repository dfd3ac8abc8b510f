import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { showStaffToast } from '../../shared/staff_toast';

import type { ProfileModuleData } from './profile_module_data';
import { useProfileModuleSave } from './use_profile_module_save';
import { PremiumCard } from './widgets/premium_card';
import { ProfileEditSaveButton } from './widgets/profile_edit_save_button';
import { ProfileEditTextField } from './widgets/profile_edit_text_field';
import { ProfileRouteShell } from './widgets/profile_route_shell';

export const REFERRAL_CODE_REQUIRED = 'Referral code is required.';
const TEXTS = { success: 'Referral details saved.', failure: 'Could not save referral details.' };

interface Props {
  data: ProfileModuleData;
}

/**
 * Edits the worker's referral code and note. Opens with the stored code, or the one derived from
 * the staff id; closes with true after a save.
 */
export function ReferralScreen({ data }: Props) {
  const [code, setCode] = useState(() => data.referralCode);
  const [note, setNote] = useState(() => data.referralNote);
  const { saving, save } = useProfileModuleSave(
    data,
    TEXTS,
    code !== data.referralCode || note !== data.referralNote,
  );

  const onSave = () => {
    const referralCode = code.trim().toUpperCase();
    if (referralCode === '') {
      showStaffToast(REFERRAL_CODE_REQUIRED);
      return;
    }
    void save({ referralCode, referralNote: note.trim() });
  };

  return (
    <ProfileRouteShell title="Referral" testID="profile.referral">
      <PremiumCard style={styles.card}>
        <ProfileEditTextField
          value={code}
          onChange={setCode}
          label="Referral Code"
          icon="group-add"
          capitalization="characters"
          testID="profile.referral.code.input"
        />
        <ProfileEditTextField
          value={note}
          onChange={setNote}
          label="Referral Note"
          icon="notes"
          maxLines={3}
          testID="profile.referral.note.input"
        />
      </PremiumCard>
      <ProfileEditSaveButton saving={saving} onSave={onSave} testID="profile.referral.save.press" />
    </ProfileRouteShell>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
});
