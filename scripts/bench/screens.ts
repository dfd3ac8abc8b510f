import type { ScreenTarget } from './page_probe';

/** The login screen's title, set in Poppins: seen only once that font has loaded. */
export const LOGIN_SCREEN: ScreenTarget = {
  testId: 'login.screen.root.view',
  text: 'Welcome Back',
  webFont: true,
};

/** The hello-world page draws in the system font. */
export const HELLO_SCREEN: ScreenTarget = {
  testId: 'hello.screen.root.view',
  text: 'Hello, world',
  webFont: false,
};
