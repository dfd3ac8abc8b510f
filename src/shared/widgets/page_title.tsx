import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyles, textVariant } from '../../theme';

import { useCompactLayout } from './compact_layout';

/** The page title takes its smaller size on screens narrower than this. */
export const PAGE_TITLE_COMPACT_WIDTH = 390;

interface Props {
  title: string;
  subtitle: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page's title (two lines at most) with its subtitle below, left-aligned. A subtitle that is
 * blank after trimming is left out.
 */
export function PageTitle({ title, subtitle, style, testID }: Props) {
  const compact = useCompactLayout(PAGE_TITLE_COMPACT_WIDTH);
  const hasSubtitle = subtitle.trim() !== '';
  return (
    <View style={[styles.column, style]} testID={testID}>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={compact ? styles.titleCompact : styles.title}
      >
        {title}
      </Text>
      {hasSubtitle ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, alignItems: 'flex-start', gap: 4 },
  title: textVariant(AppTextStyles.authTitle, { fontSize: 26, height: 1.12 }),
  titleCompact: textVariant(AppTextStyles.authTitle, { fontSize: 23, height: 1.12 }),
  subtitle: AppTextStyles.menuSubtitle,
});
