import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { premiumCardDecoration } from '../../../shared/premium_scaffold';

/** The card that holds a step's controls. */
export function RegistrationCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="registration.step.card.view">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...premiumCardDecoration(), padding: 18 },
});
