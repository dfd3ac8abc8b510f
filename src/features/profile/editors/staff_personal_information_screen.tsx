import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { EditorTextInput } from './editor_text_input';
import { ProfileFormCard } from './profile_form_card';
import {
  generatedBio,
  shownAvatar,
  type PersonalInformationForm,
} from './personal_information_rules';
import { StaffSaveChangesButton } from '../../../shared/widgets/staff_save_changes_button';
import { TwoColumnFields } from './two_column_fields';
import {
  usePersonalInformation,
  useProfilePhotoUpload,
  useSavePersonalInformation,
} from './use_personal_information';
import { BackendError, StaffAuthError } from '../../../core/backend_errors';
import { staffNavigator } from '../../../core/navigation';
import { imagePicker } from '../../../platform/image_picker';
import { useLoadedForm } from '../../../shared/screen_data/use_loaded_form';
import { useStaffAction } from '../../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../../shared/staff_toast';
import { useLeaveGuard } from '../../../shared/use_leave_guard';
import { useStillShown } from '../../../shared/use_still_shown';
import { LoadView } from '../../../shared/widgets/load_view';
import { PremiumIconButton } from '../../../shared/widgets/premium_icon_button';
import { StaffPage } from '../../../shared/widgets/staff_page';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';
import { ProfileAvatar } from '../widgets/profile_avatar';

export const PERSONAL_LOAD_FAILED = 'Could not load personal details.';
export const PERSONAL_SAVED = 'Personal information saved.';
export const PERSONAL_SAVE_FAILED = 'Could not save personal details.';
export const NAME_REQUIRED = 'Name is required.';
export const PHOTO_ADDED = 'Profile photo added.';
export const PHOTO_FAILED = 'Could not add profile photo.';

/** The toast of a failure: an authentication or backend message as it is, else `fallback`. */
export function editorFailureText(error: unknown, fallback: string): string {
  if (error instanceof StaffAuthError || error instanceof BackendError) return error.message;
  return fallback;
}

type Field = 'displayName' | 'phone' | 'state' | 'city' | 'bio';

/** The worker's name, phone, state, city, bio, photo and avatar. Closes with true after a save. */
export function StaffPersonalInformationScreen() {
  const stillShown = useStillShown();
  // A failed load names an authentication problem as it is; anything else gets the fixed text.
  const load = usePersonalInformation((error) => {
    if (!stillShown()) return;
    showStaffToast(error instanceof StaffAuthError ? error.message : PERSONAL_LOAD_FAILED);
  });
  const [form, setForm, changed] = useLoadedForm(load, (data) => data);
  const leaveGuard = useLeaveGuard(changed);
  const uploadPhoto = useProfilePhotoUpload();
  const savePersonal = useSavePersonalInformation();
  const save = useStaffAction({
    failureMessage: (e) => editorFailureText(e, PERSONAL_SAVE_FAILED),
  });
  const photo = useStaffAction({ failureMessage: () => PHOTO_FAILED });

  const edit = useCallback(
    (field: Field, text: string) =>
      setForm((current) => (current == null ? current : { ...current, [field]: text })),
    [setForm],
  );

  // The pick runs inside the action, so a picker failure gets the photo's own toast too.
  const pickPhoto = () =>
    photo.run(async ({ stillShown: shown }) => {
      const image = await imagePicker().pickImage({
        source: 'gallery',
        quality: 82,
        maxWidth: 1400,
      });
      if (image == null) return;
      const link = await uploadPhoto(image);
      if (!shown()) return;
      setForm((current) => (current == null ? current : { ...current, photoUrl: link }));
      showStaffToast(PHOTO_ADDED);
    });

  const submit = (current: PersonalInformationForm) => {
    if (current.displayName.trim() === '') {
      showStaffToast(NAME_REQUIRED);
      return;
    }
    void save.run(async ({ stillShown: shown }) => {
      await savePersonal(current);
      if (!shown()) return;
      showStaffToast(PERSONAL_SAVED);
      leaveGuard.release();
      staffNavigator.pop(true);
    });
  };

  return (
    <StaffPage testID="personal_info.screen.root.view">
      <EditorTopBar
        title="Personal Information"
        subtitle="Update your staff profile details"
        icon="verified-user"
        testID="personal_info.top_bar.back.press"
      />
      <LoadView
        load={load}
        area="personal_info"
        skeleton={<ActivityIndicator style={styles.spinner} color={Palette.brandPink} />}
        errorTitle="Personal Information"
        errorMessage={() => PERSONAL_LOAD_FAILED}
      >
        {() =>
          form == null ? null : (
            <View style={styles.stack}>
              <ProfileFormCard
                title="Profile Photo"
                subtitle="Keep your staff profile photo current"
                icon="photo-camera"
              >
                <View style={styles.avatarRow}>
                  <View>
                    <ProfileAvatar
                      url={shownAvatar(form)}
                      diameter={84}
                      testID="personal_info.avatar.view"
                    />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Choose profile photo"
                      onPress={() => void pickPhoto()}
                      style={styles.cameraBadge}
                      hitSlop={10}
                      testID="personal_info.avatar.camera.press"
                    >
                      <MaterialIcons name="photo-camera" size={16} color={Palette.white} />
                    </Pressable>
                  </View>
                  <View style={styles.avatarTexts}>
                    <Text style={AppTextStyles.cardTitle}>Choose profile photo</Text>
                    <Text style={AppTextStyles.cardMeta}>Upload a clear professional photo</Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void pickPhoto()}
                    style={styles.change}
                    testID="personal_info.photo.change.press"
                  >
                    <Text style={styles.changeLabel}>Change</Text>
                  </Pressable>
                </View>
              </ProfileFormCard>
              <ProfileFormCard
                title="Personal Information"
                subtitle="This information appears on your staff profile"
                icon="badge"
              >
                <TwoColumnFields twoColumnsFrom={620}>
                  <LabelledField
                    label="Display Name"
                    hint="Display name"
                    value={form.displayName}
                    onChange={(t) => edit('displayName', t)}
                    testID="personal_info.display_name.input"
                  />
                  <LabelledField
                    label="Phone Number"
                    hint="Phone number"
                    value={form.phone}
                    keyboard="phone-pad"
                    onChange={(t) => edit('phone', t)}
                    testID="personal_info.phone.input"
                  />
                  <LabelledField
                    label="State"
                    hint="State"
                    value={form.state}
                    onChange={(t) => edit('state', t)}
                    testID="personal_info.state.input"
                  />
                  <LabelledField
                    label="City"
                    hint="City"
                    value={form.city}
                    onChange={(t) => edit('city', t)}
                    testID="personal_info.city.input"
                  />
                </TwoColumnFields>
                <View>
                  <Text style={styles.label}>Short Bio</Text>
                  <EditorTextInput
                    value={form.bio}
                    onChangeText={(t) => edit('bio', t)}
                    hint="Short Bio"
                    lines={{ min: 4, max: 6 }}
                    testID="personal_info.bio.input"
                  />
                  <Pressable
                    accessibilityRole="button"
                    onPress={() =>
                      edit(
                        'bio',
                        generatedBio([form.displayName, form.roleTitle, form.city, form.state]),
                      )
                    }
                    style={styles.generate}
                    testID="personal_info.bio.generate.press"
                  >
                    <MaterialIcons name="auto-awesome" size={16} color={Palette.brandPink} />
                    <Text style={AppTextStyles.link}>Generate Bio</Text>
                  </Pressable>
                </View>
              </ProfileFormCard>
              <StaffSaveChangesButton
                busy={save.busy}
                onPress={() => submit(form)}
                testID="personal_info.save.press"
              />
            </View>
          )
        }
      </LoadView>
    </StaffPage>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange(text: string): void;
  keyboard?: 'phone-pad';
  testID: string;
}

/** A label above a one-line field in the shared input look. */
export function LabelledField({ label, hint, value, onChange, keyboard, testID }: FieldProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <EditorTextInput
        value={value}
        onChangeText={onChange}
        hint={hint}
        keyboardType={keyboard}
        testID={testID}
      />
    </View>
  );
}

interface TopBarProps {
  title: string;
  subtitle: string;
  icon: AppIconName;
  testID: string;
}

/** The editors' top bar: back (when there is a page to go back to), title, line and icon. */
export function EditorTopBar({ title, subtitle, icon, testID }: TopBarProps) {
  return (
    <View style={styles.topBar}>
      <PremiumIconButton
        icon="arrow-back"
        accessibilityLabel="Back"
        onPressed={() => {
          if (staffNavigator.canPop()) staffNavigator.pop();
        }}
        testID={testID}
      />
      <View style={styles.topTexts}>
        <Text style={AppTextStyles.title}>{title}</Text>
        <Text style={AppTextStyles.subtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name={icon} size={28} color={Palette.brandPink} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  stack: { gap: 18 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18 },
  topTexts: { flex: 1, gap: 2 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatarTexts: { flex: 1, gap: 2 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    justifyContent: 'center',
  },
  changeLabel: { ...AppTextStyles.cardTitle, color: Palette.navy },
  label: { ...AppTextStyles.cardTitle, marginBottom: 8 },
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-end',
    padding: 10,
  },
});
