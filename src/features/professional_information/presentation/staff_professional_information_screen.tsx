import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { DynamicFormBuilder } from './dynamic_form_builder';
import { BackendError, StaffAuthError, errorText } from '../../../core/backend_errors';
import { staffNavigator } from '../../../core/navigation';
import { useLoadedForm } from '../../../shared/screen_data/use_loaded_form';
import { useStaffAction } from '../../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../../shared/staff_toast';
import { useLeaveGuard } from '../../../shared/use_leave_guard';
import { useStillShown } from '../../../shared/use_still_shown';
import { LoadView } from '../../../shared/widgets/load_view';
import { PremiumIconButton } from '../../../shared/widgets/premium_icon_button';
import { StaffPage } from '../../../shared/widgets/staff_page';
import { cardDecoration } from '../../../theme/card_decoration';
import { AppTextStyles, Palette } from '../../../theme';
import { PrimaryAuthButton } from '../../../shared/widgets/primary_auth_button';
import { StaffSaveChangesButton } from '../../../shared/widgets/staff_save_changes_button';
import {
  validateWorkDetails,
  withRoleDefaults,
  workDetailsPayload,
} from '../data/professional_information_rules';
import { ProfessionalFormConfig } from '../models/professional_form_config';
import {
  ProfessionalInformationService,
  useProfessionalInformation,
} from '../use_professional_information';

export const WORK_DETAILS_LOAD_FAILED_TOAST = 'Could not load professional details.';
export const WORK_DETAILS_LOAD_FAILED = 'Could not load professional details. Please try again.';
export const WORK_DETAILS_SAVED = 'Professional information saved.';

type Values = Record<string, unknown>;

function saveFailureText(error: unknown): string {
  if (error instanceof StaffAuthError || error instanceof BackendError) return error.message;
  return `Could not save professional details: ${errorText(error)}`;
}

function profileTypeOf(values: Values): string {
  const value = values.staff_type;
  return value == null ? 'chef' : String(value);
}

/**
 * The worker's work details: staff type, what they can do in that role, service areas and
 * weekend availability, drawn from the built-in form. Closes with true after a save.
 */
export function StaffProfessionalInformationScreen() {
  const stillShown = useStillShown();
  const load = useProfessionalInformation(() => {
    if (stillShown()) showStaffToast(WORK_DETAILS_LOAD_FAILED_TOAST);
  });
  const [values, setValues, changed] = useLoadedForm(load, (data) =>
    withRoleDefaults({ ...data.values }),
  );
  const leaveGuard = useLeaveGuard(changed);
  const save = useStaffAction({ failureMessage: saveFailureText });

  const change = useCallback(
    (key: string, value: unknown) => {
      setValues((current) => (current == null ? current : { ...current, [key]: value }));
    },
    [setValues],
  );

  const submit = () => {
    if (values == null) return;
    const profileType = profileTypeOf(values);
    const problem = validateWorkDetails(ProfessionalFormConfig.sectionsFor(profileType), values);
    if (problem != null) {
      showStaffToast(problem);
      return;
    }
    void save.run(async ({ stillShown: shown }) => {
      await ProfessionalInformationService.save(workDetailsPayload(values, profileType));
      if (!shown()) return;
      showStaffToast(WORK_DETAILS_SAVED);
      leaveGuard.release();
      staffNavigator.pop(true);
    });
  };

  return (
    <StaffPage testID="work_details.screen.root.view">
      <TopBar />
      <LoadView
        load={load}
        area="work_details"
        skeleton={<ActivityIndicator style={styles.spinner} color={Palette.brandPink} />}
        renderError={(_error, retry) => <LoadErrorCard onRetry={retry} />}
      >
        {() =>
          values == null ? null : (
            <View style={styles.form}>
              <SummaryCard profileType={profileTypeOf(values)} />
              <DynamicFormBuilder
                sections={ProfessionalFormConfig.sectionsFor(profileTypeOf(values))}
                values={values}
                onChanged={change}
              />
              <StaffSaveChangesButton
                busy={save.busy}
                onPress={submit}
                testID="work_details.save.press"
              />
            </View>
          )
        }
      </LoadView>
    </StaffPage>
  );
}

function TopBar() {
  return (
    <View style={styles.topBar}>
      <PremiumIconButton
        icon="arrow-back"
        accessibilityLabel="Back"
        onPressed={() => {
          if (staffNavigator.canPop()) staffNavigator.pop();
        }}
        testID="work_details.top_bar.back.press"
      />
      <View style={styles.topTexts}>
        <Text style={AppTextStyles.title}>Work Details</Text>
        <Text style={AppTextStyles.subtitle}>Update your role and work areas</Text>
      </View>
      <MaterialIcons name="military-tech" size={28} color={Palette.brandPink} />
    </View>
  );
}

function SummaryCard({ profileType }: { profileType: string }) {
  const sections = ProfessionalFormConfig.sectionsFor(profileType);
  return (
    <View style={[cardDecoration(), styles.summary]}>
      <Text style={AppTextStyles.sectionTitle}>Work Profile</Text>
      <Text style={AppTextStyles.subtitle}>Keep your matching details ready for verified jobs</Text>
      <View style={styles.pills}>
        {[
          ProfessionalFormConfig.labelFor(profileType),
          `${sections.length} sections`,
          'Work profile',
        ].map((label) => (
          <View key={label} style={styles.pill}>
            <Text style={styles.pillText}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function LoadErrorCard({ onRetry }: { onRetry(): void }) {
  return (
    <View style={[cardDecoration(), styles.errorCard]}>
      <MaterialIcons name="error-outline" size={40} color={Palette.brandPink} />
      <Text style={AppTextStyles.sectionTitle}>Work Details</Text>
      <Text style={[AppTextStyles.subtitle, styles.centred]}>{WORK_DETAILS_LOAD_FAILED}</Text>
      <View style={styles.retry}>
        <PrimaryAuthButton
          label="Retry"
          isLoading={false}
          onPressed={onRetry}
          testID="work_details.load.retry.press"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18 },
  topTexts: { flex: 1, gap: 2 },
  form: { gap: 22 },
  summary: { backgroundColor: Palette.white, padding: 18, gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Palette.palePink,
  },
  pillText: { ...AppTextStyles.cardMeta, color: Palette.brandPink },
  errorCard: { backgroundColor: Palette.white, padding: 24, gap: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
});
