import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { staffNavigator, useStaffRoute } from '../../../core/navigation';
import { StaffPage } from '../../../shared/widgets/staff_page';
import { AppTextStyles, colorWithOpacity, minTouchArea, Palette } from '../../../theme';

const BACK_SIZE = 44;

interface Props {
  title: string;
  children?: ReactNode;
  /** Prefix of the page's test ids: `<testID>.root.view`, `<testID>.back.press`. */
  testID: string;
}

/**
 * The frame of the profile sub-screens: the staff page frame (18 a side, 14 apart) that starts
 * with a round tonal back button and the page title, then the body.
 * Back closes the page with no result.
 */
export function ProfileRouteShell({ title, children, testID }: Props) {
  const route = useStaffRoute();
  const close = () => {
    if (staffNavigator.popUntil(route)) staffNavigator.pop();
  };
  return (
    <StaffPage
      contentStyle={styles.content}
      columnStyle={styles.column}
      testID={`${testID}.root.view`}
      scrollTestID={`${testID}.scroll`}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          android_ripple={{
            color: colorWithOpacity(Palette.brandPink, 0.16),
            borderless: true,
            radius: BACK_SIZE / 2,
          }}
          style={styles.backTouch}
          testID={`${testID}.back.press`}
        >
          {({ pressed }) => (
            <View style={[styles.back, pressed ? styles.pressed : null]}>
              <MaterialIcons name="arrow-back" size={22} color={Palette.brandPink} />
            </View>
          )}
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {children}
    </StaffPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 14, paddingBottom: 32 },
  column: { gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  // The 44 × 44 circle is drawn inside a 48 × 48 touch area that takes the circle's room.
  backTouch: minTouchArea(BACK_SIZE, BACK_SIZE),
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  title: { ...AppTextStyles.authTitle, flex: 1 },
});
