import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  addressFormOf,
  onboardingDetailsOf,
  onboardingWithAddress,
  type AddressForm,
} from './onboarding_editor_rules';
import { ProfileFormCard } from './profile_form_card';
import { StaffStateCityFields } from './staff_state_city_fields';
import { useOnboardingProfile, useSaveOnboardingDetails } from './use_onboarding_details';
import { StaffAuthError } from '../../../core/backend_errors';
import { staffNavigator } from '../../../core/navigation';
import { useLoadedForm } from '../../../shared/screen_data/use_loaded_form';
import { useStaffAction } from '../../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../../shared/staff_toast';
import { useStillShown } from '../../../shared/use_still_shown';
import { LoadView } from '../../../shared/widgets/load_view';
import { PageTitle } from '../../../shared/widgets/page_title';
import { StaffPage } from '../../../shared/widgets/staff_page';
import { Palette } from '../../../theme';
import { AuthTextField } from '../../auth/widgets/auth_text_field';
import { PrimaryAuthButton } from '../../auth/widgets/primary_auth_button';

export const ADDRESS_LOAD_FAILED = 'Could not load address details.';
export const ADDRESS_SAVED = 'Address and emergency details saved.';
export const ADDRESS_SAVE_FAILED = 'Could not save address details.';

/** Only an authentication message is shown as it is; anything else is the screen's own text. */
export function authOr(error: unknown, fallback: string): string {
  return error instanceof StaffAuthError ? error.message : fallback;
}

/** The postal address and emergency contact of the onboarding document. Closes with true. */
export function StaffAddressEmergencyScreen() {
  const stillShown = useStillShown();
  const load = useOnboardingProfile('address', () => {
    if (stillShown()) showStaffToast(ADDRESS_LOAD_FAILED);
  });
  const [form, setForm] = useLoadedForm(load, (row) => ({
    stored: onboardingDetailsOf(row),
    fields: addressFormOf(row),
  }));
  const saveDetails = useSaveOnboardingDetails();
  const save = useStaffAction({ failureMessage: (e) => authOr(e, ADDRESS_SAVE_FAILED) });

  const edit = useCallback(
    (changes: Partial<AddressForm>) =>
      setForm((current) =>
        current == null ? current : { ...current, fields: { ...current.fields, ...changes } },
      ),
    [setForm],
  );

  const submit = () => {
    if (form == null) return;
    void save.run(async ({ stillShown: shown }) => {
      await saveDetails(onboardingWithAddress(form.stored, form.fields));
      if (!shown()) return;
      showStaffToast(ADDRESS_SAVED);
      staffNavigator.pop(true);
    });
  };

  return (
    <StaffPage testID="address.screen.root.view">
      <PageTitle
        title="Address & Emergency"
        subtitle="Keep your address and emergency contact updated"
      />
      <LoadView
        load={load}
        area="address"
        skeleton={<ActivityIndicator style={styles.spinner} color={Palette.brandPink} />}
        errorTitle="Address & Emergency"
        errorMessage={() => ADDRESS_LOAD_FAILED}
      >
        {() =>
          form == null ? null : (
            <View style={styles.stack}>
              <ProfileFormCard
                title="Address"
                subtitle="Used only by operations for assignment support"
                icon="location-on"
              >
                <AuthTextField
                  value={form.fields.line}
                  onChangeText={(line) => edit({ line })}
                  hint="House / street address"
                  icon="home"
                  textInputAction="next"
                  testID="address.line.input"
                />
                <StaffStateCityFields
                  state={form.fields.state}
                  city={form.fields.city}
                  onChanged={edit}
                />
                <AuthTextField
                  value={form.fields.pincode}
                  onChangeText={(pincode) => edit({ pincode })}
                  hint="Pincode"
                  icon="pin-drop"
                  keyboardType="number-pad"
                  textInputAction="next"
                  testID="address.pincode.input"
                />
              </ProfileFormCard>
              <ProfileFormCard
                title="Emergency Contact"
                subtitle="A person operations can contact in urgent cases"
                icon="contact-emergency"
              >
                <AuthTextField
                  value={form.fields.contactName}
                  onChangeText={(contactName) => edit({ contactName })}
                  hint="Contact name"
                  icon="person"
                  textInputAction="next"
                  testID="address.contact_name.input"
                />
                <AuthTextField
                  value={form.fields.relation}
                  onChangeText={(relation) => edit({ relation })}
                  hint="Relation"
                  icon="group"
                  textInputAction="next"
                  testID="address.relation.input"
                />
                <AuthTextField
                  value={form.fields.phone}
                  onChangeText={(phone) => edit({ phone })}
                  hint="Emergency phone"
                  icon="phone"
                  keyboardType="phone-pad"
                  testID="address.phone.input"
                />
              </ProfileFormCard>
              <PrimaryAuthButton
                label="Save Details"
                isLoading={save.busy}
                onPressed={submit}
                testID="address.save.press"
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
