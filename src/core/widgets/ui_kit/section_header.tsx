import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../../theme';

export interface SectionHeaderProps {
  title: string;
  testID?: string;
}

/** A full-width row holding only the section's title. */
export function SectionHeader({ title, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
  },
  title: {
    ...AppTextStyles.sectionTitle,
    flex: 1,
  },
});
