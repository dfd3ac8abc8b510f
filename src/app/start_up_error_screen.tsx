import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/backend_errors';
import { AppTextStyles, AppTheme, cardDecoration, Palette, textVariant } from '../theme';

interface Props {
  error: unknown;
  onRetry(): void;
}

/** Shown when the backend client itself could not be set up; Retry runs start-up again. */
export function StartUpErrorScreen({ error, onRetry }: Props) {
  return (
    <View style={styles.page} testID="startup.screen.error.view">
      <View style={[cardDecoration(), styles.card]}>
        <Text style={[AppTextStyles.sectionTitle, styles.centred]}>Crewvane could not start.</Text>
        <Text style={[AppTextStyles.cardMeta, styles.centred]}>
          Check your connection and try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[AppTheme.primaryButtonStyle.container, styles.button]}
          testID="startup.button.retry.press"
        >
          <Text style={AppTheme.primaryButtonStyle.label}>Retry</Text>
        </Pressable>
        <Text
          selectable
          style={[textVariant(AppTextStyles.cardMeta, { fontSize: 10 }), styles.centred]}
        >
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
  button: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
