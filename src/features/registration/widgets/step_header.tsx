import { Image, StyleSheet, Text, View } from 'react-native';

import { premiumCardDecoration } from '../../../shared/premium_scaffold';
import { AppTextStyles, Palette, textVariant } from '../../../theme';

const logoMark = require('../../../../assets/images/brand/crewvane_logo_mark.png');

interface Props {
  /** The step number, counted from 1. */
  current: number;
  total: number;
  title: string;
  subtitle: string;
  /** 0 to 1. */
  progress: number;
}

/** The wizard's header card: brand mark, "Step n of N", the progress bar, title and subtitle. */
export function StepHeader({ current, total, title, subtitle, progress }: Props) {
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <View style={styles.card} testID="registration.header.card.view">
      <View style={styles.row}>
        <Image source={logoMark} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.count} testID="registration.header.step.text">
          {`Step ${current} of ${total}`}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        aria-label="Registration progress"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={current}
        testID="registration.header.progress.view"
      >
        <View style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={AppTextStyles.authSubtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...premiumCardDecoration(), padding: 18, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 42, height: 42, resizeMode: 'contain' },
  count: textVariant(AppTextStyles.cardMeta, { weight: 700, color: Palette.brandPink }),
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.borderGrey,
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: Palette.brandPink },
  title: textVariant(AppTextStyles.authTitle, { fontSize: 24 }),
});
