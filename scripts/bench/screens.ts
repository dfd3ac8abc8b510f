import type { ScreenTarget } from './page_probe';

/**
 * The login screen's title, set in Poppins: seen only once that font has loaded. The page may
 * show the login screen drawn into it at build time (#first-screen) before the app draws its
 * own; either is the first screen the worker sees.
 */
export const LOGIN_SCREEN: ScreenTarget = {
  testId: 'login.screen.root.view',
  name: 'login',
  selector: '[data-testid="login.screen.root.view"], #first-screen',
  text: 'Welcome Back',
  webFont: true,
};

/** The app's own login screen, which takes input. */
export const LIVE_LOGIN_SCREEN: ScreenTarget = {
  testId: 'login.screen.root.view',
  text: 'Welcome Back',
  webFont: true,
};

/** The shell, shown once a signed-in worker's profile check has passed. */
export const SHELL_SCREEN: ScreenTarget = {
  testId: 'shell.screen.root.view',
  text: '',
  webFont: false,
};

/** The hello-world page draws in the system font. */
export const HELLO_SCREEN: ScreenTarget = {
  testId: 'hello.screen.root.view',
  text: 'Hello, world',
  webFont: false,
};
