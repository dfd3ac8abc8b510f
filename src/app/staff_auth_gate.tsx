import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../theme/material_icons';
import { earlyProfileCheck } from './early_profile_check';
import { StaffAuthGateController, type StaffGateDependencies } from './staff_auth_gate_controller';
import { StaffAuthSplashLoadingScreen } from './staff_auth_splash_loading_screen';
import { errorText } from '../core/backend_errors';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { SCREEN_LOAD_FAILED, ScreenLoadBoundary } from '../core/navigation/screen_load_failure';
import { staffNavigator } from '../core/navigation/staff_navigator';
import { StaffBookingService } from '../core/services/staff_booking_service';
import { StaffNotificationService } from '../core/services/staff_notification_service';
import { staffSignOut } from '../core/staff_auth';
import { SupabaseClientManager } from '../core/supabase_client';
import { appLifecycle, onReturnToForeground } from '../platform/app_lifecycle';
import { StaffLoginScreen } from '../features/auth/staff_login_screen';
import { PrimaryAuthButton } from '../shared/widgets/primary_auth_button';
import { AppTextStyles, Palette, textVariant } from '../theme';

// Only the login screen is in the first bundle; the rest of the gate's screens load when first
// needed. The shell's code is fetched while the profile check runs, behind the splash.
const StaffShell = lazyScreen(
  () => import('./staff_shell').then((m) => m.StaffShell),
  <StaffAuthSplashLoadingScreen />,
);
const StaffRegistrationFlowScreen = lazyScreen(
  () =>
    import('../features/registration/presentation/staff_registration_flow_screen').then(
      (m) => m.StaffRegistrationFlowScreen,
    ),
  <StaffAuthSplashLoadingScreen />,
);
const StaffKycVerificationScreen = lazyScreen(
  () =>
    import('../features/kyc/presentation/staff_kyc_verification_screen').then(
      (m) => m.StaffKycVerificationScreen,
    ),
  <StaffAuthSplashLoadingScreen />,
);

function defaultDependencies(): StaffGateDependencies {
  return {
    currentSession: () => SupabaseClientManager.currentSession(),
    subscribeAuth: (listener) => SupabaseClientManager.sessions.subscribe(listener),
    // The first check is usually running already: start-up begins it once the session is read.
    fetchProfile: () =>
      earlyProfileCheck.take(SupabaseClientManager.currentSession()?.user?.id) ??
      StaffBookingService.fetchAnyCurrentStaffProfile({ fresh: true }),
    registerDevice: () =>
      void StaffNotificationService.registerCurrentDevice().catch(() => undefined),
    // The session has ended: pages over the gate close, unsaved work or not.
    popToRoot: () => staffNavigator.popToRoot({ discardChanges: true }),
    restoreState: () => SupabaseClientManager.sessions.restoreState(),
    subscribeRestore: (listener) => SupabaseClientManager.sessions.subscribeRestore(listener),
    retryRestore: () => SupabaseClientManager.retryRestore(),
    subscribeForeground: (listener) => onReturnToForeground(appLifecycle(), listener),
  };
}

interface Props {
  /** Replaces the app's own pieces (the session, the profile check, the time limit…). */
  dependencies?: Partial<StaffGateDependencies>;
}

/** The app's home content: login, splash, error page, registration, KYC or the shell. */
export function StaffAuthGate({ dependencies }: Props) {
  const [controller] = useState(
    () => new StaffAuthGateController({ ...defaultDependencies(), ...dependencies }),
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  const { view, error } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  switch (view) {
    case 'login':
      return <StaffLoginScreen />;
    case 'splash':
      return <GateSplash />;
    case 'error':
      return <GateErrorPage error={error} onRetry={controller.recheck} />;
    case 'registration':
      return (
        <GateScreenLoad key="registration">
          <StaffRegistrationFlowScreen onCompleted={controller.recheck} />
        </GateScreenLoad>
      );
    case 'kyc':
      return (
        <GateScreenLoad key="kyc">
          <StaffKycVerificationScreen onVerified={controller.recheckQuietly} offersSignOut />
        </GateScreenLoad>
      );
    case 'shell':
      return (
        <GateScreenLoad key="shell">
          <StaffShell initialTab="home" />
        </GateScreenLoad>
      );
  }
}

/** A gate screen whose code cannot be fetched shows the error page; its Retry fetches again. */
function GateScreenLoad({ children }: { children: ReactNode }) {
  return (
    <ScreenLoadBoundary
      renderFailure={(retry) => (
        <GateErrorPage error={null} detail={SCREEN_LOAD_FAILED} onRetry={retry} />
      )}
    >
      {children}
    </ScreenLoadBoundary>
  );
}

/** The splash of a profile check; most checks end on the shell, so its code is fetched now. */
function GateSplash() {
  useEffect(() => {
    void StaffShell.preload().catch(() => undefined);
  }, []);
  return <StaffAuthSplashLoadingScreen />;
}

const errorDetailStyle = textVariant(AppTextStyles.cardMeta, { fontSize: 10 });

interface GateErrorPageProps {
  error: unknown;
  /** Shown in place of the error's own text. */
  detail?: string;
  onRetry(): void;
}

function GateErrorPage({ error, detail, onRetry }: GateErrorPageProps) {
  return (
    <View style={styles.page} testID="gate.error.screen.view">
      <View style={styles.column}>
        <MaterialIcons name="error-outline" size={42} color={Palette.brandPink} />
        <Text style={[AppTextStyles.sectionTitle, styles.centred]}>
          Could not check staff profile.
        </Text>
        <Text style={[AppTextStyles.cardMeta, styles.centred]}>
          Please retry before opening the staff dashboard.
        </Text>
        <View style={styles.button}>
          <PrimaryAuthButton
            label="Retry"
            isLoading={false}
            onPressed={onRetry}
            testID="gate.error.retry.press"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void staffSignOut().catch(() => undefined)}
          style={styles.signOut}
          testID="gate.error.sign_out.press"
        >
          <MaterialIcons name="logout" size={18} color={Palette.brandPink} />
          <Text style={[AppTextStyles.link, styles.signOutLabel]}>Sign out</Text>
        </Pressable>
        <Text selectable style={[errorDetailStyle, styles.centred]}>
          {detail ?? errorText(error)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground, justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', gap: 12, width: '100%', maxWidth: 420, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  signOutLabel: { fontSize: 14 },
});
