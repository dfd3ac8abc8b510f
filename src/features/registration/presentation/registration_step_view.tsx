import { StyleSheet, Text, View } from 'react-native';

import { datePicker } from '../../../platform/date_picker';
import type { PickedImage } from '../../../platform/image_picker';
import { useStillShown } from '../../../shared/use_still_shown';
import { AppTextStyles, Palette, textVariant } from '../../../theme';
import type {
  StaffRegistrationController,
  StaffRegistrationState,
} from '../controllers/staff_registration_controller';
import {
  CITY_OPTIONS,
  DAY_OPTIONS,
  EDUCATION_OPTIONS,
  EXPERIENCE_RANGE,
  GENDER_OPTIONS,
  LANGUAGE_OPTIONS,
  REGISTRATION_PHOTO_MAX_WIDTH,
  REGISTRATION_PHOTO_QUALITY,
  RELATION_OPTIONS,
  RegistrationStep,
  SHOE_SIZE_OPTIONS,
  STAFF_CATEGORIES,
  STATE_OPTIONS,
  TIME_SLOT_OPTIONS,
  TRAVEL_MODE_OPTIONS,
  UNIFORM_SIZE_OPTIONS,
  WORK_RADIUS_RANGE,
  WORK_TYPE_OPTIONS,
} from '../models/registration_options';
import {
  dateOfBirthPicker,
  formatRegistrationDate,
  registrationSkillOptions,
  toggleRegistrationCategory,
} from '../models/registration_rules';
import type { StaffRegistrationDraft } from '../models/staff_registration_draft';
import { AppDropdown } from '../widgets/app_dropdown';
import { AppTextField } from '../widgets/app_text_field';
import { CategoryStep } from '../widgets/category_step';
import { MultiSelectChipGroup } from '../widgets/multi_select_chip_group';
import { StepSlider } from '../widgets/step_slider';
import { SwitchRow } from '../widgets/switch_row';
import { UploadCard } from '../widgets/upload_card';
import { CompletionStep } from './completion_step';

interface Props {
  state: StaffRegistrationState;
  controller: StaffRegistrationController;
}

type TextKey = {
  [K in keyof StaffRegistrationDraft]: StaffRegistrationDraft[K] extends string ? K : never;
}[keyof StaffRegistrationDraft];
type SetKey = 'skills' | 'languages' | 'availabilityDays';
type ImageKey = 'profilePhoto' | 'aadhaarImage' | 'panImage';

/** The controls of the step on show. Every change goes through the controller's `update`. */
export function RegistrationStepView({ state, controller }: Props) {
  const stillShown = useStillShown();
  const { draft } = state;

  const setText = (key: TextKey, transform: (text: string) => string = (text) => text) => {
    return (text: string) =>
      controller.update((d) => {
        d[key] = transform(text);
      });
  };
  const setChoice = (key: TextKey) => (choice: string | null) =>
    controller.update((d) => {
      d[key] = choice ?? '';
    });
  const setSet = (key: SetKey) => (next: Set<string>) =>
    controller.update((d) => {
      d[key].clear();
      for (const entry of next) d[key].add(entry);
    });

  const pickSingle = async (key: ImageKey) => {
    let picked: PickedImage | null = null;
    try {
      picked = await controller.imagePicker.pickImage({
        source: 'gallery',
        quality: REGISTRATION_PHOTO_QUALITY,
        maxWidth: REGISTRATION_PHOTO_MAX_WIDTH,
      });
    } catch {
      // A failed pick changes nothing and shows nothing.
      return;
    }
    if (picked == null || !stillShown()) return;
    const image = picked;
    controller.update((d) => {
      d[key] = image;
    });
  };

  const pickDateOfBirth = async () => {
    const range = dateOfBirthPicker(new Date(), draft.dateOfBirth);
    let picked: Date | null = null;
    try {
      picked = await datePicker().pick({
        mode: 'date',
        initial: range.initial,
        minimum: range.earliest,
        maximum: range.latest,
        helpText: 'Select date of birth',
      });
    } catch {
      return;
    }
    if (picked == null || !stillShown()) return;
    const text = formatRegistrationDate(picked);
    controller.update((d) => {
      d.dateOfBirth = text;
    });
  };

  switch (state.step) {
    case RegistrationStep.category:
      return (
        <CategoryStep
          categories={draft.categories}
          onToggle={(category) => controller.update((d) => toggleRegistrationCategory(d, category))}
        />
      );
    case RegistrationStep.personal:
      return (
        <View style={styles.fields}>
          <AppTextField
            label="Full name"
            fieldKey="personal_full_name"
            value={draft.fullName}
            onChanged={setText('fullName')}
            autofillHints={['name']}
          />
          <AppDropdown
            label="Gender"
            fieldKey="personal_gender"
            value={draft.gender}
            items={GENDER_OPTIONS}
            onChanged={setChoice('gender')}
          />
          <AppTextField
            label="Date of birth"
            fieldKey="personal_date_of_birth"
            value={draft.dateOfBirth}
            readOnly
            onTap={() => void pickDateOfBirth()}
            suffixIcon="calendar-today"
          />
          <AppTextField
            label="Mobile number"
            fieldKey="personal_mobile"
            value={draft.mobile}
            onChanged={setText('mobile')}
            keyboardType="phone-pad"
            autofillHints={['tel']}
          />
          <AppTextField
            label="Email address"
            fieldKey="personal_email"
            value={draft.email}
            onChanged={setText('email')}
            keyboardType="email-address"
            autofillHints={['email']}
            readOnly={state.hasAccountEmail}
            suffixIcon={state.hasAccountEmail ? 'verified' : undefined}
            suffixColor={Palette.green}
          />
        </View>
      );
    case RegistrationStep.address:
      return (
        <View style={styles.fields}>
          <AppTextField
            label="House / street address"
            fieldKey="address_line"
            value={draft.addressLine}
            onChanged={setText('addressLine')}
            maxLines={2}
          />
          <AppDropdown
            label="State"
            fieldKey="address_state"
            value={draft.state}
            items={STATE_OPTIONS}
            onChanged={setChoice('state')}
          />
          <AppDropdown
            label="City"
            fieldKey="address_city"
            value={draft.city}
            items={CITY_OPTIONS}
            onChanged={setChoice('city')}
          />
          <AppTextField
            label="Pincode"
            fieldKey="address_pincode"
            value={draft.pincode}
            onChanged={setText('pincode')}
            keyboardType="number-pad"
          />
        </View>
      );
    case RegistrationStep.emergency:
      return (
        <View style={styles.fields}>
          <AppTextField
            label="Contact name"
            fieldKey="emergency_contact_name"
            value={draft.emergencyName}
            onChanged={setText('emergencyName')}
          />
          <AppDropdown
            label="Relation"
            fieldKey="emergency_relation"
            value={draft.emergencyRelation}
            items={RELATION_OPTIONS}
            onChanged={setChoice('emergencyRelation')}
          />
          <AppTextField
            label="Emergency phone"
            fieldKey="emergency_phone"
            value={draft.emergencyPhone}
            onChanged={setText('emergencyPhone')}
            keyboardType="phone-pad"
          />
        </View>
      );
    case RegistrationStep.professional:
      return (
        <View style={styles.fields}>
          <AppDropdown
            label="Preferred role"
            fieldKey="professional_preferred_role"
            value={draft.preferredRole}
            items={STAFF_CATEGORIES}
            onChanged={setChoice('preferredRole')}
          />
          <AppDropdown
            label="Work type"
            fieldKey="professional_work_type"
            value={draft.workType}
            items={WORK_TYPE_OPTIONS}
            onChanged={setChoice('workType')}
          />
        </View>
      );
    case RegistrationStep.experience:
      return (
        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>Years of experience</Text>
            <Text style={styles.valueLabel}>{`${draft.experienceYears} years`}</Text>
          </View>
          <StepSlider
            value={draft.experienceYears}
            {...EXPERIENCE_RANGE}
            valueLabel={`${draft.experienceYears} years`}
            accessibilityLabel="Years of experience"
            onChanged={(years) => controller.update((d) => (d.experienceYears = years))}
            testID="registration.experience.slider.adjust"
          />
          <AppTextField
            label="Previous company or event work"
            fieldKey="experience_previous_work"
            value={draft.previousWork}
            onChanged={setText('previousWork')}
          />
        </View>
      );
    case RegistrationStep.skills:
      return (
        <MultiSelectChipGroup
          options={registrationSkillOptions(draft.categories)}
          selected={draft.skills}
          onChanged={setSet('skills')}
          testID="registration.skills.chip"
        />
      );
    case RegistrationStep.languages:
      return (
        <MultiSelectChipGroup
          options={LANGUAGE_OPTIONS}
          selected={draft.languages}
          onChanged={setSet('languages')}
          testID="registration.languages.chip"
        />
      );
    case RegistrationStep.availability:
      return (
        <View style={styles.section}>
          <Text style={styles.heading}>Available days</Text>
          <MultiSelectChipGroup
            options={DAY_OPTIONS}
            selected={draft.availabilityDays}
            onChanged={setSet('availabilityDays')}
            testID="registration.days.chip"
          />
          <AppDropdown
            label="Preferred time slot"
            fieldKey="availability_time_slot"
            value={draft.availabilitySlot}
            items={TIME_SLOT_OPTIONS}
            onChanged={setChoice('availabilitySlot')}
          />
        </View>
      );
    case RegistrationStep.workRadius:
      return (
        <View style={styles.section}>
          <Text style={styles.largeHeading}>{`${draft.workRadiusKm} km radius`}</Text>
          <Text style={AppTextStyles.cardMeta}>
            Choose the maximum travel distance for regular jobs.
          </Text>
          <StepSlider
            value={draft.workRadiusKm}
            {...WORK_RADIUS_RANGE}
            valueLabel={`${draft.workRadiusKm} km`}
            accessibilityLabel="Work radius"
            onChanged={(km) => controller.update((d) => (d.workRadiusKm = km))}
            testID="registration.radius.slider.adjust"
          />
          <View style={styles.headingRow}>
            <Text style={AppTextStyles.cardMeta}>{`${WORK_RADIUS_RANGE.min} km`}</Text>
            <Text style={styles.valueLabel}>{`${draft.workRadiusKm} km`}</Text>
            <Text style={AppTextStyles.cardMeta}>{`${WORK_RADIUS_RANGE.max} km`}</Text>
          </View>
        </View>
      );
    case RegistrationStep.education:
      return (
        <AppDropdown
          label="Highest education"
          fieldKey="education_highest"
          value={draft.education}
          items={EDUCATION_OPTIONS}
          onChanged={setChoice('education')}
        />
      );
    case RegistrationStep.workPreferences:
      return (
        <View style={styles.section}>
          <SwitchRow
            title="I have a work uniform"
            subtitle="Useful for urgent or premium assignments."
            value={draft.hasUniform}
            onChanged={(on) => controller.update((d) => (d.hasUniform = on))}
            testID="registration.preferences.uniform.toggle"
          />
          <SwitchRow
            title="I can bring basic tools"
            subtitle="Only select this if you can arrange your own role-specific kit."
            value={draft.canBringTools}
            onChanged={(on) => controller.update((d) => (d.canBringTools = on))}
            testID="registration.preferences.tools.toggle"
          />
          <SwitchRow
            title="Available for late-night work"
            subtitle="Helps operations match you for evening and night events."
            value={draft.acceptsLateNight}
            onChanged={(on) => controller.update((d) => (d.acceptsLateNight = on))}
            testID="registration.preferences.late_night.toggle"
          />
          <AppDropdown
            label="Travel mode"
            fieldKey="work_travel_mode"
            value={draft.travelMode}
            items={TRAVEL_MODE_OPTIONS}
            onChanged={setChoice('travelMode')}
          />
        </View>
      );
    case RegistrationStep.uniform:
      return (
        <View style={styles.fields}>
          <AppDropdown
            label="T-shirt / uniform size"
            fieldKey="uniform_tshirt_size"
            value={draft.uniformSize}
            items={UNIFORM_SIZE_OPTIONS}
            onChanged={setChoice('uniformSize')}
          />
          <AppDropdown
            label="Shoe size"
            fieldKey="uniform_shoe_size"
            value={draft.shoeSize}
            items={SHOE_SIZE_OPTIONS}
            onChanged={setChoice('shoeSize')}
          />
        </View>
      );
    case RegistrationStep.photo:
      return (
        <UploadCard
          title="Profile photo"
          subtitle="Upload a clear face photo in good lighting."
          file={draft.profilePhoto}
          icon="account-circle"
          onTap={() => void pickSingle('profilePhoto')}
          testID="registration.photo.upload.press"
        />
      );
    case RegistrationStep.bank:
      return (
        <View style={styles.fields}>
          <AppTextField
            label="Account holder name"
            fieldKey="bank_account_holder"
            value={draft.bankAccountHolder}
            onChanged={setText('bankAccountHolder')}
          />
          <AppTextField
            label="Bank name"
            fieldKey="bank_name"
            value={draft.bankName}
            onChanged={setText('bankName')}
          />
          <AppTextField
            label="Account number"
            fieldKey="bank_account_number"
            value={draft.bankAccountNumber}
            onChanged={setText('bankAccountNumber')}
            keyboardType="number-pad"
          />
          <AppTextField
            label="IFSC code"
            fieldKey="bank_ifsc"
            value={draft.bankIfsc}
            onChanged={setText('bankIfsc', (text) => text.toUpperCase())}
          />
          <AppTextField
            label="UPI ID"
            fieldKey="bank_upi_id"
            value={draft.upiId}
            onChanged={setText('upiId')}
            keyboardType="email-address"
          />
        </View>
      );
    case RegistrationStep.aadhaar:
      return (
        <View style={styles.document}>
          <AppTextField
            label="Aadhaar number"
            fieldKey="kyc_aadhaar_number"
            value={draft.aadhaarNumber}
            onChanged={setText('aadhaarNumber')}
            keyboardType="number-pad"
          />
          <UploadCard
            title="Aadhaar card image"
            subtitle="Upload front side photo."
            file={draft.aadhaarImage}
            icon="upload"
            onTap={() => void pickSingle('aadhaarImage')}
            testID="registration.aadhaar.upload.press"
          />
        </View>
      );
    case RegistrationStep.pan:
      return (
        <View style={styles.document}>
          <AppTextField
            label="PAN number"
            fieldKey="kyc_pan_number"
            value={draft.panNumber}
            onChanged={setText('panNumber', (text) => text.toUpperCase())}
          />
          <UploadCard
            title="PAN card image"
            subtitle="Upload clear PAN photo."
            file={draft.panImage}
            icon="upload"
            onTap={() => void pickSingle('panImage')}
            testID="registration.pan.upload.press"
          />
        </View>
      );
    default:
      return <CompletionStep draft={draft} />;
  }
}

const styles = StyleSheet.create({
  fields: { gap: 14 },
  document: { gap: 16 },
  section: { gap: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: textVariant(AppTextStyles.cardTitle, { fontSize: 15 }),
  largeHeading: textVariant(AppTextStyles.sectionTitle, { fontSize: 26 }),
  valueLabel: textVariant(AppTextStyles.cardMeta, { weight: 700, color: Palette.brandPink }),
});
