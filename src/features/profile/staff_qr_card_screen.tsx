import { StyleSheet, Text, View } from 'react-native';

import type { StaffRow } from '../../shared/staff_readers';
import { AppTextStyles, Palette } from '../../theme';

/** What the QR card is drawn from: the worker's profile row and the rest of the profile data. */
export interface StaffQrCardData {
  readonly profile: StaffRow | null;
  readonly assignments: readonly StaffRow[];
  readonly reviews: readonly StaffRow[];
  readonly kycDocuments: readonly StaffRow[];
  readonly payoutLedger: readonly StaffRow[];
}

interface Props {
  data: StaffQrCardData;
}

/** The worker's QR identity card. For now a page that says it is on its way. */
export function StaffQrCardScreen(_props: Props) {
  return (
    <View style={styles.page} testID="profile.qr.screen.root.view">
      <Text style={AppTextStyles.title} accessibilityRole="header">
        Staff QR Card
      </Text>
      <Text style={AppTextStyles.subtitle}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.pageBackground,
    gap: 8,
  },
});
