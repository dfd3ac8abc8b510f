import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, cardDecoration, Palette } from '../theme';

const logoMark = require('../../assets/images/brand/crewvane_logo_mark.png');

/** Shown for the whole run of a build that was made without its backend settings. */
export function MissingConfigScreen() {
  return (
    <View style={styles.page} testID="setup.screen.root.view">
      <View style={[cardDecoration(), styles.card]}>
        <Image source={logoMark} style={styles.mark} resizeMode="contain" />
        <Text style={[AppTextStyles.title, styles.centred]}>App setup required</Text>
        <Text style={[AppTextStyles.subtitle, styles.centred]}>
          Add SUPABASE_URL and SUPABASE_ANON_KEY as build-time settings, rebuild the app and restart
          it.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 24,
    alignItems: 'center',
    gap: 14,
  },
  mark: { width: 96, height: 96 },
  centred: { textAlign: 'center' },
});
