import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EMERGENCY_NUMBER, sosNoAlertText, TICKET_NOT_SENT } from './support_rules';
import { appSettings } from '../../core/app_settings';
import { staffNavigator } from '../../core/navigation';
import { AppButton, AppDropdown, AppTextField, UploadCard } from '../../core/widgets/ui_kit';
import { urlLauncher } from '../../platform/url_launcher';
import { showStaffToast } from '../../shared/staff_toast';
import { showInfoDialog } from '../../shared/widgets/info_dialog';
import { AppTextStyles, Palette } from '../../theme';

const TICKET_CATEGORIES = ['Jobs', 'Account', 'KYC', 'Safety'].map((value) => ({
  value,
  label: value,
}));

function ignore(): void {
  // The ticket form keeps nothing: tickets cannot be sent from the app.
}

/** The ticket form. "Submit Ticket" says plainly that nothing was sent, and where to go. */
export function openTicketSheet(): void {
  void staffNavigator.showBottomSheet<void>((close) => (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="support.ticket.sheet"
    >
      <Text style={AppTextStyles.sectionTitle}>Raise Ticket</Text>
      <AppDropdown<string>
        label="Category"
        items={TICKET_CATEGORIES}
        onChanged={ignore}
        testID="support.ticket.category"
      />
      <AppTextField
        label="Describe your issue"
        icon="notes"
        maxLines={3}
        onChanged={ignore}
        testID="support.ticket.description.input"
      />
      <UploadCard
        title="Attach screenshot/document"
        subtitle="PNG, JPG or PDF up to 10 MB"
        icon="upload-file"
        onTap={() =>
          void showInfoDialog(
            'Attachment',
            'File picker integration will attach screenshots and documents here.',
          )
        }
        testID="support.ticket.attach.press"
      />
      <AppButton
        label="Submit Ticket"
        icon="send"
        onPressed={() => {
          close();
          void showInfoDialog(TICKET_NOT_SENT.title, TICKET_NOT_SENT.message);
        }}
        testID="support.ticket.submit.press"
      />
    </ScrollView>
  ));
}

/** Shown when the phone has no dialler to hand the number to (or it refused). */
export const DIALLER_FAILED = 'Could not open the phone dialler.';

function dial(number: string): void {
  void urlLauncher()
    .openExternal(`tel:${number}`)
    .catch(() => false)
    .then((opened) => {
      if (!opened) showStaffToast(`${DIALLER_FAILED} Call ${number} from your phone.`);
    });
}

/** The SOS sheet: no alert goes out from the app, so it offers the phone's dialler instead. */
export function openSosSheet(): void {
  const desk = (appSettings().supportDeskPhone ?? '').trim();
  void staffNavigator.showBottomSheet<void>((close) => (
    <View style={styles.sheet} testID="support.sos.sheet">
      <Text style={AppTextStyles.sectionTitle}>Emergency SOS</Text>
      <Text style={AppTextStyles.subtitle}>
        Use this only when you need urgent help during a job or travel.
      </Text>
      <AppButton
        label="Alert Crewvane Support"
        icon="sos"
        onPressed={() => {
          close();
          openSosCallSheet(desk);
        }}
        testID="support.sos.alert.press"
      />
      <Button mode="text" onPress={() => close()} testID="support.sos.cancel.press">
        Cancel
      </Button>
    </View>
  ));
}

function openSosCallSheet(desk: string): void {
  void staffNavigator.showBottomSheet<void>((close) => (
    <View style={styles.sheet} testID="support.sos.call.sheet">
      <Text style={AppTextStyles.sectionTitle}>No alert sent</Text>
      <Text style={[AppTextStyles.subtitle, styles.warning]}>{sosNoAlertText(desk !== '')}</Text>
      <AppButton
        label={`Call ${EMERGENCY_NUMBER}`}
        icon="call"
        onPressed={() => {
          close();
          dial(EMERGENCY_NUMBER);
        }}
        testID="support.sos.call_emergency.press"
      />
      {desk !== '' ? (
        <AppButton
          label="Call operations desk"
          icon="support-agent"
          outlined
          onPressed={() => {
            close();
            dial(desk);
          }}
          testID="support.sos.call_desk.press"
        />
      ) : null}
      <Button mode="text" onPress={() => close()} testID="support.sos.close.press">
        Close
      </Button>
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  warning: { color: Palette.ink },
});
