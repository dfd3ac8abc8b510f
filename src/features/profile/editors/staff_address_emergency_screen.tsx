import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addressFormOf, onboardingWithAddress } from './onboarding_editor_rules';
import { ProfileFormCard } from './profile_form_card';
import { useOnboardingEditor } from './use_onboarding_editor';
import { StaffStateCityFields } from './staff_state_city_fields';
import { LoadView } from '../../../shared/widgets/load_view';
import { PageTitle } from '../../../shared/widgets/page_title';
import { StaffPage } from '../../../shared/widgets/staff_page';
import { Palette } from '../../../theme';
import { AuthTextField } from '../../../shared/widgets/auth_text_field';
import { PrimaryAuthButton } from '../../../shared/widgets/primary_auth_button';

export const ADDRESS_LOAD_FAILED = 'Could not load address details.';
export const ADDRESS_SAVED = 'Address and emergency details saved.';
export const ADDRESS_SAVE_FAILED = 'Could not save address details.';

/** The postal address and emergency contact of the onboarding document. Closes with true. */
export function StaffAddressEmergencyScreen() {
  const { load, fields, edit, submit, saving } = useOnboardingEditor({
    editor: 'address',
    fieldsOf: addressFormOf,
    documentOf: onboardingWithAddress,
    texts: {
      loadFailed: ADDRESS_LOAD_FAILED,
      saved: ADDRESS_SAVED,
      saveFailed: ADDRESS_SAVE_FAILED,
    },
  });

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
          fields == null ? null : (
            <View style={styles.stack}>
              <ProfileFormCard
                title="Address"
                subtitle="Used only by operations for assignment support"
                icon="location-on"
              >
                <AuthTextField
                  value={fields.line}
                  onChangeText={(line) => edit({ line })}
                  hint="House / street address"
                  icon="home"
                  textInputAction="next"
                  testID="address.line.input"
                />
                <StaffStateCityFields state={fields.state} city={fields.city} onChanged={edit} />
                <AuthTextField
                  value={fields.pincode}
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
                  value={fields.contactName}
                  onChangeText={(contactName) => edit({ contactName })}
                  hint="Contact name"
                  icon="person"
                  textInputAction="next"
                  testID="address.contact_name.input"
                />
                <AuthTextField
                  value={fields.relation}
                  onChangeText={(relation) => edit({ relation })}
                  hint="Relation"
                  icon="group"
                  textInputAction="next"
                  testID="address.relation.input"
                />
                <AuthTextField
                  value={fields.phone}
                  onChangeText={(phone) => edit({ phone })}
                  hint="Emergency phone"
                  icon="phone"
                  keyboardType="phone-pad"
                  testID="address.phone.input"
                />
              </ProfileFormCard>
              <PrimaryAuthButton
                label="Save Details"
                isLoading={saving}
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
