import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { PayoutFormField, type PayoutFieldHandle } from './payout_form_field';
import {
  isValidUpiId,
  PAYOUT_METHOD_TYPES,
  PayoutMessages,
  payoutMethodToSave,
  type PayoutMethodType,
} from './payout_method_rules';
import { StaffFormScreen } from './staff_form_screen';
import { payoutSaveFailureMessage, savePayoutMethod } from './use_payout_method';
import { AppDropdown } from '../../core/widgets/ui_kit';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { AppRadius, AppTextStyles, colorWithOpacity, Palette } from '../../theme';

const TITLE = 'Payout Method';
const SUBTITLE = 'Submit bank account or UPI setup';

/**
 * Where approved settlements are paid: a UPI ID or a bank account, sent to operations for
 * approval. The form starts empty every time and stays open with its values after a submission.
 */
export function PayoutMethodScreen() {
  const [method, setMethod] = useState<PayoutMethodType>('upi');
  const [holderName, setHolderName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [ifsc, setIfsc] = useState('');
  const [upiId, setUpiId] = useState('');
  /** The last format check of the UPI ID: none until "Verify" or a submission. */
  const [upiCheck, setUpiCheck] = useState<boolean | null>(null);
  const accountNumberField = useRef<PayoutFieldHandle>(null);
  const ifscField = useRef<PayoutFieldHandle>(null);
  const saving = useStaffAction({ failureMessage: payoutSaveFailureMessage });

  const chooseMethod = (next: PayoutMethodType) => {
    setMethod(next);
    setUpiCheck(null);
  };
  const changeUpi = (text: string) => {
    setUpiId(text);
    setUpiCheck(null);
  };
  const verifyUpi = () => {
    const valid = isValidUpiId(upiId);
    setUpiCheck(valid);
    showStaffToast(valid ? PayoutMessages.upiLooksValid : PayoutMessages.upiInvalid);
  };
  const submit = () => {
    const save = payoutMethodToSave({ method, holderName, accountNumber, ifsc, upiId });
    if ('problem' in save) {
      if (method === 'upi') setUpiCheck(false);
      showStaffToast(save.problem);
      return;
    }
    void saving.run(async ({ stillShown }) => {
      await savePayoutMethod(save.input);
      if (stillShown()) showStaffToast(PayoutMessages.submitted);
    });
  };

  const upi = method === 'upi';
  const fields = (
    <>
      <View style={styles.info} testID="payout.info.view">
        <MaterialIcons name="verified-user" size={22} color={Palette.brandPink} />
        <Text style={styles.infoText}>
          {upi
            ? 'Submit the UPI ID where Omnivela should send approved settlements.'
            : 'Enter bank account details registered in your profile name for safer payout approval.'}
        </Text>
      </View>
      <AppDropdown
        label="Method Type"
        value={method}
        items={PAYOUT_METHOD_TYPES}
        onChanged={chooseMethod}
        testID="payout.method.select"
      />
      {upi ? (
        <PayoutFormField
          label="UPI ID"
          icon="alternate-email"
          hint="name@bank"
          value={upiId}
          onChangeText={changeUpi}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="done"
          suffix={{
            label: upiCheck === true ? 'Verified' : 'Verify',
            onPress: verifyUpi,
            testID: 'payout.upi.verify.press',
          }}
          helper={
            upiCheck === false
              ? { text: 'Example: mobile@upi or name@okbank', color: Palette.brandPink }
              : { text: 'No account holder name is needed for UPI payouts.', color: Palette.grey }
          }
          testID="payout.upi.input"
        />
      ) : (
        <>
          <PayoutFormField
            label="Account Holder Name"
            icon="person"
            hint="Name as per bank account"
            value={holderName}
            onChangeText={setHolderName}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => accountNumberField.current?.focus()}
            testID="payout.holder.input"
          />
          <PayoutFormField
            ref={accountNumberField}
            label="Account Number"
            icon="numbers"
            value={accountNumber}
            onChangeText={setAccountNumber}
            keyboardType="number-pad"
            returnKeyType="next"
            onSubmitEditing={() => ifscField.current?.focus()}
            testID="payout.account.input"
          />
          <PayoutFormField
            ref={ifscField}
            label="IFSC"
            icon="account-balance"
            hint="ABCD0123456"
            value={ifsc}
            onChangeText={setIfsc}
            autoCapitalize="characters"
            returnKeyType="done"
            testID="payout.ifsc.input"
          />
        </>
      )}
    </>
  );

  return (
    <StaffFormScreen
      title={TITLE}
      subtitle={SUBTITLE}
      icon="account-balance"
      fields={fields}
      submitLabel={saving.busy ? 'Submitting...' : 'Submit Payout Method'}
      onSubmit={submit}
      submitting={saving.busy}
      testID="payout"
    />
  );
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: AppRadius.button,
    backgroundColor: colorWithOpacity(Palette.brandPink, 0.06),
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.brandPink, 0.16),
  },
  infoText: { ...AppTextStyles.cardMeta, flex: 1 },
});
