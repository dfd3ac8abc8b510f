import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../../theme/material_icons';
import { PremiumScaffold } from '../../../shared/premium_scaffold';
import { KeyboardScrollView } from '../../../shared/staff_shared_widgets';
import { useLeaveGuard } from '../../../shared/use_leave_guard';
import { useStillShown } from '../../../shared/use_still_shown';
import { SignOutButton } from '../../../shared/widgets/sign_out_button';
import { AppTextStyles, MIN_TOUCH_TARGET, Palette, colorWithOpacity } from '../../../theme';
import { StaffRegistrationController } from '../controllers/staff_registration_controller';
import {
  LAST_REGISTRATION_STEP,
  REGISTRATION_STEPS,
  REGISTRATION_STEP_COUNT,
  SKIPPABLE_REGISTRATION_STEPS,
} from '../models/registration_options';
import { PrimaryButton } from '../widgets/primary_button';
import { RegistrationCard } from '../widgets/registration_card';
import { StepHeader } from '../widgets/step_header';
import { RegistrationStepView } from './registration_step_view';

interface Props {
  /** Called after a successful submission, while the wizard is still shown. */
  onCompleted(): void;
}

/**
 * The 18-step registration wizard. It shows one step at a time and never navigates: after a
 * successful submission it tells the gate, which decides what comes next.
 */
export function StaffRegistrationFlowScreen({ onCompleted }: Props) {
  const [controller] = useState(() => new StaffRegistrationController());
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Signing out (or any other way off the wizard) asks before the answers given are lost.
  useLeaveGuard(controller.hasUnsavedChanges());
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();

  const submit = async () => {
    const done = await controller.submit();
    if (done && stillShown()) onCompleted();
  };

  const { step, error, isSubmitting } = state;
  const { title, subtitle } = REGISTRATION_STEPS[step];
  const last = step === LAST_REGISTRATION_STEP;

  return (
    <PremiumScaffold testID="registration.screen.root.view">
      <KeyboardScrollView
        // A new step, and each new message of the panel, starts at the top of the page.
        key={`${step}:${state.errorSerial}`}
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.column} testID={`registration.step.${step}.view`}>
          <SignOutButton area="registration" />
          <StepHeader
            current={step + 1}
            total={REGISTRATION_STEP_COUNT}
            title={title}
            subtitle={subtitle}
            progress={(step + 1) / REGISTRATION_STEP_COUNT}
          />
          {error != null ? (
            <ErrorPanel
              text={error}
              onRetry={state.servicesLoadFailed ? () => void controller.retryServices() : undefined}
            />
          ) : null}
          <RegistrationCard>
            <RegistrationStepView state={state} controller={controller} />
          </RegistrationCard>
          <View style={styles.navigation}>
            {step > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                aria-disabled={isSubmitting}
                disabled={isSubmitting}
                onPress={() => controller.back()}
                style={[styles.back, isSubmitting ? styles.disabled : null]}
                testID="registration.nav.back.press"
              >
                <MaterialIcons name="arrow-back" size={22} color={Palette.white} />
              </Pressable>
            ) : (
              <View style={styles.backSpace} />
            )}
            {SKIPPABLE_REGISTRATION_STEPS.includes(step) ? (
              <Pressable
                accessibilityRole="button"
                aria-disabled={isSubmitting}
                disabled={isSubmitting}
                onPress={() => controller.skip()}
                style={styles.skip}
                testID="registration.nav.skip.press"
              >
                <Text style={styles.skipLabel}>Skip</Text>
              </Pressable>
            ) : null}
            <View style={styles.primary}>
              <PrimaryButton
                label={last ? 'Submit' : 'Save & Continue'}
                icon={last ? 'check' : 'arrow-forward'}
                loading={isSubmitting}
                onPressed={() => (last ? void submit() : controller.next())}
                testID={last ? 'registration.nav.submit.press' : 'registration.nav.next.press'}
              />
            </View>
          </View>
        </View>
      </KeyboardScrollView>
    </PremiumScaffold>
  );
}

function ErrorPanel({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View
      style={styles.errorPanel}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="registration.error.panel.view"
    >
      <MaterialIcons name="error-outline" size={20} color={Palette.brandPink} />
      <Text
        style={[AppTextStyles.errorText, styles.errorText]}
        testID="registration.error.panel.text"
      >
        {text}
      </Text>
      {onRetry != null ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={styles.retry}
          testID="registration.error.retry.press"
        >
          <Text style={AppTextStyles.link}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 560, gap: 16 },
  errorPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colorWithOpacity(Palette.brandPink, 0.08),
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.brandPink, 0.18),
  },
  errorText: { flex: 1 },
  retry: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 4 },
  navigation: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backSpace: { width: 48, height: 48 },
  disabled: { opacity: 0.5 },
  skip: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
  },
  skipLabel: { ...AppTextStyles.link, fontSize: 14 },
  // At the right end, 190 wide where there is room; on a narrow phone (320) it gives way
  // rather than being pushed past the edge.
  primary: { width: 190, flexShrink: 1, minWidth: 0, marginLeft: 'auto' },
});
