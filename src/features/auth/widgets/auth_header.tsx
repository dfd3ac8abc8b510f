import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTextStyles } from '../../../theme';

const logoFull = require('../../../../assets/images/brand/crewvane_logo_full.png');
const LOGO_ASPECT = 1000 / 260;
const LOGO_MIN_WIDTH = 160;
const LOGO_MAX_WIDTH = 205;

/** The header logo's width on a screen `screenWidth` wide: half of it, kept within 160..205. */
export function authHeaderLogoWidth(screenWidth: number): number {
  return Math.min(LOGO_MAX_WIDTH, Math.max(LOGO_MIN_WIDTH, screenWidth / 2));
}

interface Props {
  title: string;
  subtitle: string;
}

/** The brand logo above the screen's title and subtitle, all centred. */
export function AuthHeader({ title, subtitle }: Props) {
  const { width } = useWindowDimensions();
  const logoWidth = authHeaderLogoWidth(width);
  return (
    <View style={styles.column}>
      <Image
        source={logoFull}
        resizeMode="contain"
        accessibilityLabel="Crewvane"
        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
        testID="auth.header.logo.image"
      />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { ...AppTextStyles.title, textAlign: 'center', marginTop: 22 },
  subtitle: { ...AppTextStyles.subtitle, textAlign: 'center', marginTop: 6 },
});
