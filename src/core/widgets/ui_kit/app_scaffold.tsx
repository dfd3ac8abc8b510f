import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, AppTheme, Palette } from '../../../theme';
import { staffNavigator } from '../../navigation/staff_navigator';
import { useStaffRoute } from '../../navigation/staff_route_context';
import { UI_KIT_RIPPLE } from './ui_kit_metrics';

export interface AppScaffoldProps {
  title: string;
  /** The page's scrolling content; it fills the space under the top bar. */
  children?: ReactNode;
  testID?: string;
}

const TOOLBAR_HEIGHT = 56;
const BACK_BUTTON_SIZE = 48;

/**
 * A plain page: the page background, a flat top bar with the title at the start, and the body
 * below it. On a pushed page the bar leads with a back arrow that closes the page.
 */
export function AppScaffold({ title, children, testID }: AppScaffoldProps) {
  const insets = useSafeAreaInsets();
  const route = useStaffRoute();
  const canGoBack = route.kind === 'page';

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={[styles.toolbar, canGoBack ? styles.toolbarWithBack : null]}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              android_ripple={{ color: UI_KIT_RIPPLE, borderless: true }}
              hitSlop={4}
              onPress={() => staffNavigator.popUntil(route) && staffNavigator.pop()}
              style={styles.back}
              testID={testID == null ? undefined : `${testID}.back.press`}
            >
              <MaterialIcons name="arrow-back" size={24} color={Palette.navy} />
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppTheme.scaffoldBackground,
  },
  bar: {
    backgroundColor: AppTheme.theme.colors.surface,
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  toolbarWithBack: {
    paddingLeft: 4,
  },
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  title: {
    ...AppTextStyles.title,
    flex: 1,
  },
  body: {
    flex: 1,
  },
});
