import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/backend_errors';
import { PrimaryAuthButton } from '../shared/widgets/primary_auth_button';
import { AppTextStyles, cardDecoration, Palette, textVariant } from '../theme';

interface Props {
  error: unknown;
  onRetry(): void;
}

const detailStyle = textVariant(AppTextStyles.cardMeta, { fontSize: 10 });

/** Shown when the backend client itself could not be set up; Retry runs start-up again. */
export function StartUpErrorScreen({ error, onRetry }: Props) {
  return (
    <View style={styles.page} testID="startup.screen.error.view">
      <View style={[cardDecoration(), styles.card]}>
        <Text style={[AppTextStyles.sectionTitle, styles.centred]}>Crewvane could not start.</Text>
        <Text style={[AppTextStyles.cardMeta, styles.centred]}>
          Check your connection and try again.
        </Text>
        <PrimaryAuthButton
          label="Retry"
          isLoading={false}
          onPressed={onRetry}
          testID="startup.button.retry.press"
        />
        <Text selectable style={[detailStyle, styles.centred]}>
          {errorText(error)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 420, padding: 24, gap: 14, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
