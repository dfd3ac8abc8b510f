import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../theme';

import { SystemNavigationBar } from './widgets/system_navigation_bar';

export {
  PREMIUM_GLASS_RADIUS,
  premiumCardDecoration,
  premiumGlassDecoration,
  premiumTintDecoration,
  type PremiumCardDecorationOptions,
} from './widgets/premium_decorations';
export { PremiumGlassPanel } from './widgets/premium_glass_panel';

interface PremiumScaffoldProps {
  /** The page's body. It fills the page; it brings its own safe area. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The premium page: background 0xFFF9FAFC behind the body. While it is shown the status bar is
 * 0xFFF9FAFC with dark icons and the system navigation bar white with dark icons.
 *
 * The app draws edge to edge, so the bars are transparent over the page: the page paints the
 * two bar areas itself, above the body, so content scrolled under a bar never shows through it.
 * Bar icon styles stack: a page pushed on top sets its own, and popping it restores these.
 */
export function PremiumScaffold({ children, testID }: PremiumScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      <SystemNavigationBar style="dark" />
      {children}
      <View
        pointerEvents="none"
        style={[styles.statusBarArea, { height: insets.top }]}
        testID="shared.premium_scaffold.status_bar.view"
      />
      <View
        pointerEvents="none"
        style={[styles.navigationBarArea, { height: insets.bottom }]}
        testID="shared.premium_scaffold.navigation_bar.view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.premiumPageBackground },
  statusBarArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.premiumPageBackground,
  },
  navigationBarArea: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.white,
  },
});
