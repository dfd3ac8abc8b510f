import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardScrollView } from '../../../shared/widgets/keyboard_scroll_view';

import { AuthBackground } from './auth_background';

/** The sign-in content column never grows wider than this. */
export const AUTH_CONTENT_MAX_WIDTH = 330;

interface Props {
  children?: ReactNode;
  testID?: string;
}

/**
 * The sign-in page frame: the painted background, the safe area and one vertical scroll view
 * with the content centred and at most 330 wide. While the keyboard is open the content can be
 * scrolled above it; dragging the page closes the keyboard.
 */
export function AuthScreenShell({ children, testID }: Props) {
  return (
    <AuthBackground>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.safeArea} testID={testID}>
        <KeyboardScrollView contentContainerStyle={styles.content} testID="auth.shell.scroll.view">
          <View style={styles.column} testID="auth.shell.content.view">
            {children}
          </View>
        </KeyboardScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  column: { width: '100%', maxWidth: AUTH_CONTENT_MAX_WIDTH },
});
