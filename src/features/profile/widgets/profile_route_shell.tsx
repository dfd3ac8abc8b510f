import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { staffNavigator, useStaffRoute } from '../../../core/navigation';
import { KeyboardScrollView } from '../../../shared/staff_shared_widgets';
import { AppTextStyles, colorWithOpacity, minTouchArea, Palette } from '../../../theme';

const BACK_SIZE = 44;
const CONTENT_MAX_WIDTH = 720;

interface Props {
  title: string;
  children?: ReactNode;
  /** Prefix of the page's test ids: `<testID>.root.view`, `<testID>.back.press`. */
  testID: string;
}

/**
 * The frame of the profile sub-screens: the light page background, inside the safe area one
 * scrolling list that starts with a round tonal back button and the page title, then the body.
 * Back closes the page with no result.
 */
export function ProfileRouteShell({ title, children, testID }: Props) {
  const route = useStaffRoute();
  const close = () => {
    if (staffNavigator.popUntil(route)) staffNavigator.pop();
  };
  return (
    <View style={styles.page} testID={`${testID}.root.view`}>
      <SafeAreaView style={styles.safeArea}>
        <KeyboardScrollView contentContainerStyle={styles.content}>
          <View style={styles.column}>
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
          </View>
        </KeyboardScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  safeArea: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 32,
  },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, gap: 14 },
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
