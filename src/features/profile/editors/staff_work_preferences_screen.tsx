import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  EDUCATION_OPTIONS,
  onboardingWithWorkPreferences,
  SHOE_SIZE_OPTIONS,
  TRAVEL_MODE_OPTIONS,
  UNIFORM_SIZE_OPTIONS,
  workPreferencesFormOf,
} from './onboarding_editor_rules';
import { PreferenceSwitch } from './preference_switch';
import { ProfileDropdown } from './profile_dropdown';
import { ProfileFormCard } from './profile_form_card';
import { useOnboardingEditor } from './use_onboarding_editor';
import { LoadView } from '../../../shared/widgets/load_view';
import { PageTitle } from '../../../shared/widgets/page_title';
import { StaffPage } from '../../../shared/widgets/staff_page';
import { Palette } from '../../../theme';
import { PrimaryAuthButton } from '../../../shared/widgets/primary_auth_button';

export const PREFERENCES_LOAD_FAILED = 'Could not load work preferences.';
export const PREFERENCES_SAVED = 'Work preferences saved.';
export const PREFERENCES_SAVE_FAILED = 'Could not save work preferences.';

/** Education, uniform and shoe sizes, travel mode and three readiness switches. */
export function StaffWorkPreferencesScreen() {
  const { load, fields, edit, submit, saving } = useOnboardingEditor({
    editor: 'work_preferences',
    fieldsOf: workPreferencesFormOf,
    documentOf: onboardingWithWorkPreferences,
    texts: {
      loadFailed: PREFERENCES_LOAD_FAILED,
      saved: PREFERENCES_SAVED,
      saveFailed: PREFERENCES_SAVE_FAILED,
    },
  });

  return (
    <StaffPage testID="work_preferences.screen.root.view">
      <PageTitle
        title="Work Preferences"
        subtitle="Update uniform, travel and work readiness details"
      />
      <LoadView
        load={load}
        area="work_preferences"
        skeleton={<ActivityIndicator style={styles.spinner} color={Palette.brandPink} />}
        errorTitle="Work Preferences"
        errorMessage={() => PREFERENCES_LOAD_FAILED}
      >
        {() =>
          fields == null ? null : (
            <View style={styles.stack}>
              <ProfileFormCard
                title="Readiness"
                subtitle="Helps operations match you to suitable jobs"
                icon="checkroom"
              >
                <ProfileDropdown
                  hint="Highest education"
                  value={fields.education}
                  options={EDUCATION_OPTIONS}
                  onChanged={(education) => edit({ education })}
                  testID="work_preferences.profile_education.open"
                />
                <ProfileDropdown
                  hint="Uniform size"
                  value={fields.uniformSize}
                  options={UNIFORM_SIZE_OPTIONS}
                  onChanged={(uniformSize) => edit({ uniformSize })}
                  testID="work_preferences.profile_uniform_size.open"
                />
                <ProfileDropdown
                  hint="Shoe size"
                  value={fields.shoeSize}
                  options={SHOE_SIZE_OPTIONS}
                  onChanged={(shoeSize) => edit({ shoeSize })}
                  testID="work_preferences.profile_shoe_size.open"
                />
                <ProfileDropdown
                  hint="Travel mode"
                  value={fields.travelMode}
                  options={TRAVEL_MODE_OPTIONS}
                  onChanged={(travelMode) => edit({ travelMode })}
                  testID="work_preferences.profile_travel_mode.open"
                />
                <PreferenceSwitch
                  icon="checkroom"
                  title="I have a work uniform"
                  subtitle="Useful for urgent or premium assignments"
                  value={fields.hasUniform}
                  onChanged={(hasUniform) => edit({ hasUniform })}
                  testID="work_preferences.has_uniform.toggle"
                />
                <PreferenceSwitch
                  icon="home-repair-service"
                  title="I can bring basic tools"
                  subtitle="Only select this if you can arrange your own kit"
                  value={fields.canBringTools}
                  onChanged={(canBringTools) => edit({ canBringTools })}
                  testID="work_preferences.can_bring_tools.toggle"
                />
                <PreferenceSwitch
                  icon="nightlight"
                  title="Available for late-night work"
                  subtitle="For evening and night events"
                  value={fields.acceptsLateNight}
                  onChanged={(acceptsLateNight) => edit({ acceptsLateNight })}
                  testID="work_preferences.late_night.toggle"
                />
              </ProfileFormCard>
              <PrimaryAuthButton
                label="Save Preferences"
                isLoading={saving}
                onPressed={submit}
                testID="work_preferences.save.press"
              />
            </View>
          )
        }
      </LoadView>
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  stack: { gap: 18, marginTop: 18 },
});
