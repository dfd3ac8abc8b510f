import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette } from '../../../theme';
import { bankKycStatus } from './kyc_colors';
import { KycCard } from './kyc_cards';
import { KycOutlineButton } from './kyc_outline_button';
import { RejectionReasonBox } from './rejection_reason_box';
import { VerificationStatusBadge } from './verification_status_badge';

interface Props {
  /** The payout method's status text as stored ("not_started" when there is none). */
  status: string;
  rejectionReason: string | null;
  onUpdate(): void;
}

/** Where the worker's payout method stands, with the way to change it. */
export function BankVerificationCard({ status, rejectionReason, onUpdate }: Props) {
  return (
    <KycCard testID="kyc.bank.view">
      <View style={styles.head}>
        <MaterialIcons name="account-balance" size={24} color={Palette.brandPink} />
        <Text style={[AppTextStyles.sectionTitle, styles.title]}>Bank Verification</Text>
        <VerificationStatusBadge status={bankKycStatus(status)} testID="kyc.bank.badge" />
      </View>
      <Text style={AppTextStyles.cardMeta}>
        Add or update payout details from Profile &gt; Payout Methods. Bank approval is required
        before payouts.
      </Text>
      {rejectionReason != null ? (
        <RejectionReasonBox text={rejectionReason} testID="kyc.bank.reason.view" />
      ) : null}
      <KycOutlineButton
        icon="edit"
        label="Update bank details"
        onPressed={onUpdate}
        testID="kyc.bank.update.press"
      />
    </KycCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
});
