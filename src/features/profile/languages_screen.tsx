import { useState } from 'react';

import { showStaffToast } from '../../shared/staff_toast';

import type { ProfileModuleData } from './profile_module_data';
import { splitProfileList } from './profile_module_rules';
import { useProfileModuleSave } from './use_profile_module_save';
import { ProfileListEditRoute } from './widgets/profile_list_edit_route';

export const LANGUAGES_EMPTY = 'Add at least one language.';
const TEXTS = { success: 'Languages saved.', failure: 'Could not save languages.' };

interface Props {
  data: ProfileModuleData;
}

/** Edits the languages the worker speaks as a typed list; closes with true after a save. */
export function LanguagesScreen({ data }: Props) {
  const [text, setText] = useState(() => data.languages.join(', '));
  const values = splitProfileList(text);
  const { saving, save } = useProfileModuleSave(data, TEXTS, text !== data.languages.join(', '));

  const onSave = () => {
    const languages = splitProfileList(text);
    if (languages.length === 0) {
      showStaffToast(LANGUAGES_EMPTY);
      return;
    }
    void save({ languages });
  };

  return (
    <ProfileListEditRoute
      title="Languages"
      text={text}
      values={values}
      fieldLabel="Languages"
      hint="Hindi, English, Marathi"
      icon="translate"
      saving={saving}
      onChange={setText}
      onSave={onSave}
      testID="profile.languages"
    />
  );
}
