import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import MaterialIcons from '../../../theme/material_icons';
import { AttendanceLiveStatusBanner } from './attendance_live_status_banner';
import { AttendanceProofTile } from './attendance_proof_tile';
import { operationsCardDecoration } from './operations_card_decoration';
import { PremiumFilledButton, PremiumOutlineButton } from '../../../shared/widgets/premium_buttons';
import {
  fieldOutlineProps,
  fieldPrefixIcon,
  fieldStyles,
} from '../../../core/widgets/ui_kit/field_look';
import { useCompactLayout } from '../../../shared/staff_shared_widgets';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  poppinsFamily,
  textVariant,
} from '../../../theme';
import { ATTENDANCE_CODE_LENGTH } from '../attendance_rules';

interface Props {
  code: string;
  /** The held proof photo's file name, or null. */
  proofFileName: string | null;
  /** "Checking your live location..." while a submission runs, else null. */
  liveStatus: string | null;
  /** A check-in or check-out is running: the buttons and the proof tile take no taps. */
  busy: boolean;
  onCodeChanged(text: string): void;
  onTakeProof(): void;
  onCheckIn(): void;
  onCheckOut(): void;
  testID?: string;
}

/**
 * The customer's code and the two attendance buttons: the code field (six characters, a check
 * once six are typed), a note that the location is checked on submit, the live status while a
 * submission runs, the proof photo tile, then "Check In" and "Check Out" side by side.
 */
export function AttendanceOtpCard({
  code,
  proofFileName,
  liveStatus,
  busy,
  onCodeChanged,
  onTakeProof,
  onCheckIn,
  onCheckOut,
  testID = 'attendance',
}: Props) {
  const compact = useCompactLayout();
  const [focused, setFocused] = useState(false);
  const complete = code.length === ATTENDANCE_CODE_LENGTH;
  return (
    <View
      style={[operationsCardDecoration(), styles.card, compact && styles.cardCompact]}
      testID={`${testID}.otp.view`}
    >
      <View style={styles.heading}>
        <Text style={AppTextStyles.sectionTitle}>Customer OTP</Text>
        <Text style={AppTextStyles.subtitle}>
          Verify attendance with the code shared by customer.
        </Text>
      </View>
      <View>
        <TextInput
          {...fieldOutlineProps(focused, false)}
          style={[fieldStyles.input, styles.codeInput]}
          contentStyle={styles.codeText}
          label={<Text style={fieldStyles.label}>Enter OTP</Text>}
          accessibilityLabel="Enter OTP"
          placeholder="000000"
          value={code}
          onChangeText={onCodeChanged}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={ATTENDANCE_CODE_LENGTH}
          multiline={false}
          autoCorrect={false}
          left={fieldPrefixIcon('verified-user')}
          right={
            complete ? (
              <TextInput.Icon
                // Drawn only: no Tab stop and nothing for a screen reader.
                focusable={false}
                aria-hidden
                icon={({ size }) => (
                  <MaterialIcons
                    name="check-circle"
                    size={size}
                    color={Palette.green}
                    testID={`${testID}.otp.complete.view`}
                  />
                )}
              />
            ) : null
          }
          testID={`${testID}.otp.input`}
        />
        <Text style={styles.counter} testID={`${testID}.otp.counter.view`}>
          {`${code.length}/${ATTENDANCE_CODE_LENGTH}`}
        </Text>
      </View>
      <View style={styles.info}>
        <MaterialIcons name="info-outline" size={18} color={Palette.navy} />
        <Text style={styles.infoText}>Location is checked when you submit attendance.</Text>
      </View>
      {liveStatus != null ? <AttendanceLiveStatusBanner text={liveStatus} /> : null}
      <AttendanceProofTile
        fileName={proofFileName}
        onTap={busy ? null : onTakeProof}
        testID={`${testID}.proof`}
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PremiumOutlineButton
            icon="login"
            label="Check In"
            onPressed={busy ? null : onCheckIn}
            dense
            testID={`${testID}.check_in.press`}
          />
        </View>
        <View style={styles.button}>
          <PremiumFilledButton
            icon="logout"
            label="Check Out"
            onPressed={onCheckOut}
            busy={busy}
            dense
            testID={`${testID}.check_out.press`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 18, gap: 16 },
  cardCompact: { padding: 14, gap: 14 },
  heading: { gap: 4 },
  codeInput: { fontSize: 20 },
  codeText: {
    fontFamily: poppinsFamily(700),
    fontSize: 20,
    letterSpacing: 3,
    color: Palette.ink,
  },
  counter: { ...AppTextStyles.cardMeta, alignSelf: 'flex-end', marginTop: 4, marginRight: 4 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: AppRadius.card,
    backgroundColor: colorWithOpacity(Palette.navy, 0.05),
  },
  infoText: { ...textVariant(AppTextStyles.cardMeta, { color: Palette.navy }), flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
