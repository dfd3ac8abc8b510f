import { useState } from 'react';

import { showStaffToast } from '../../shared/staff_toast';

import type { ProfileModuleData } from './profile_module_data';
import { splitProfileList } from './profile_module_rules';
import { useProfileModuleSave } from './use_profile_module_save';
import { ProfileListEditRoute } from './widgets/profile_list_edit_route';

export const SKILLS_EMPTY = 'Add at least one skill.';
const TEXTS = { success: 'Skills saved.', failure: 'Could not save skills.' };

interface Props {
  data: ProfileModuleData;
}

/** Edits the worker's skills as a typed list; closes with true after a save. */
export function SkillsScreen({ data }: Props) {
  const [text, setText] = useState(() => data.skills.join(', '));
  const values = splitProfileList(text);
  const { saving, save } = useProfileModuleSave(data, TEXTS, text !== data.skills.join(', '));

  const onSave = () => {
    const skills = splitProfileList(text);
    if (skills.length === 0) {
      showStaffToast(SKILLS_EMPTY);
      return;
    }
    void save({ skills });
  };

  return (
    <ProfileListEditRoute
      title="Skills"
      text={text}
      values={values}
      fieldLabel="Skills"
      hint="Buffet service, guest handling, plating"
      icon="handyman"
      saving={saving}
      onChange={setText}
      onSave={onSave}
      testID="profile.skills"
    />
  );
}
