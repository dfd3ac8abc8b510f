import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  accountDeletionAddress,
  DELETE_DIALOG_MESSAGE,
  DELETE_DIALOG_TITLE,
  deletionPageFailureText,
  PASSWORD_TEXTS,
} from './settings_rules';
import {
  ChangePasswordSheet,
  openLanguageSelector,
  openLogoutSheet,
  openThemeSelector,
} from './settings_sheets';
import {
  DangerActionCard,
  SettingsSection,
  SettingsTile,
  SwitchTile,
  UnavailableTile,
} from './settings_widgets';
import { useChangePassword, useSignOutOnce } from './use_settings_actions';
import { appSettings } from '../../core/app_settings';
import { staffNavigator } from '../../core/navigation';
import { AppButton, AppScaffold, showDangerDialog } from '../../core/widgets/ui_kit';
import { urlLauncher } from '../../platform/url_launcher';
import { showStaffToast } from '../../shared/staff_toast';
import { showInfoDialog } from '../../shared/widgets/info_dialog';
import { useStillShown } from '../../shared/use_still_shown';
import { openRoute } from '../../shared/staff_routes';
import { STAFF_TERMS_PAGE } from '../../shared/staff_legal_pages';
import { DrawnAfterFirstFrame } from '../../shared/widgets/drawn_after_first_frame';

/**
 * The settings page. Its switches and choices live only while the page is open: they are not
 * stored or applied elsewhere, and start from the defaults each time.
 */
export function CrewvaneSettingsScreen() {
  const [jobAlerts, setJobAlerts] = useState(true);
  const [payoutUpdates, setPayoutUpdates] = useState(true);
  const [offersAndTips, setOffersAndTips] = useState(false);
  const [language, setLanguage] = useState('English');
  const [theme, setTheme] = useState('System');
  const stillShown = useStillShown();
  const signOut = useSignOutOnce();
  const changePassword = useChangePassword();

  const chooseLanguage = async () => {
    const picked = await openLanguageSelector(language);
    if (picked != null && stillShown()) setLanguage(picked);
  };
  const chooseTheme = async () => {
    const picked = await openThemeSelector(theme);
    if (picked != null && stillShown()) setTheme(picked);
  };
  const openPasswordSheet = () =>
    void staffNavigator.showBottomSheet<void>((close) => (
      <ChangePasswordSheet
        onSave={changePassword}
        onDone={() => {
          close();
          showStaffToast(PASSWORD_TEXTS.changed);
        }}
      />
    ));
  const logout = async () => {
    if ((await openLogoutSheet()) === true) signOut();
  };
  const openAccountDeletion = async () => {
    const confirmed = await showDangerDialog({
      title: DELETE_DIALOG_TITLE,
      message: DELETE_DIALOG_MESSAGE,
    });
    if (confirmed !== true || !stillShown()) return;
    const setting = appSettings().accountDeletionUrl;
    const address = accountDeletionAddress(setting);
    const opened = address != null && (await urlLauncher().openExternal(address));
    if (!opened && stillShown()) showStaffToast(deletionPageFailureText(address ?? setting));
  };

  return (
    <AppScaffold title="Settings" testID="settings.screen.root.view">
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsSection title="Notification Settings">
          <SwitchTile
            icon="work"
            title="Job alerts"
            subtitle="Nearby, urgent and recommended work"
            value={jobAlerts}
            onChanged={setJobAlerts}
            testID="settings.job_alerts.toggle"
          />
          <SwitchTile
            icon="receipt"
            title="Payout updates"
            subtitle="Assignment payment status messages"
            value={payoutUpdates}
            onChanged={setPayoutUpdates}
            testID="settings.payout_updates.toggle"
          />
          <SwitchTile
            icon="campaign"
            title="Offers and learning tips"
            subtitle="Bonus, referral and training updates"
            value={offersAndTips}
            onChanged={setOffersAndTips}
            testID="settings.offers.toggle"
          />
        </SettingsSection>
        <SettingsSection title="Privacy & Security">
          <SettingsTile
            icon="privacy-tip"
            title="Privacy Settings"
            subtitle="Profile visibility and data preferences"
            onPress={() =>
              void showInfoDialog(
                'Privacy Settings',
                'Control what customers and supervisors can see on your public staff profile.',
              )
            }
            testID="settings.privacy.press"
          />
          <UnavailableTile
            icon="fingerprint"
            title="Biometric lock"
            subtitle="Not available on this version of the app"
            testID="settings.biometric.view"
          />
          <SettingsTile
            icon="password"
            title="Change Password"
            subtitle="Update account password or PIN"
            onPress={openPasswordSheet}
            testID="settings.change_password.press"
          />
        </SettingsSection>
        <SettingsSection title="App Preferences">
          <SettingsTile
            icon="translate"
            title="Language"
            subtitle={language}
            onPress={() => void chooseLanguage()}
            testID="settings.language.press"
          />
          <SettingsTile
            icon="dark-mode"
            title="Theme"
            subtitle={theme}
            onPress={() => void chooseTheme()}
            testID="settings.theme.press"
          />
        </SettingsSection>
        {/* The foot of the page, at the bottom of a phone's screen: it follows the first frame. */}
        <DrawnAfterFirstFrame>
          <SettingsSection title="About Crewvane">
            <SettingsTile
              icon="info-outline"
              title="About Crewvane"
              subtitle="Version 1.0.0"
              onPress={() =>
                void showInfoDialog(
                  'About Crewvane',
                  'Crewvane helps verified event workers find jobs, earn securely, and grow professionally.',
                )
              }
              testID="settings.about.press"
            />
            <SettingsTile
              icon="description"
              title="Terms & Privacy"
              subtitle="Staff terms and privacy policy"
              onPress={() => void openRoute('legalPage', STAFF_TERMS_PAGE)}
              testID="settings.terms.press"
            />
          </SettingsSection>
          <DangerActionCard onPress={() => void openAccountDeletion()} />
          <View style={styles.logout}>
            <AppButton
              label="Logout"
              icon="logout"
              outlined
              onPressed={() => void logout()}
              testID="settings.logout.press"
            />
          </View>
        </DrawnAfterFirstFrame>
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  logout: { marginTop: -2 },
});
