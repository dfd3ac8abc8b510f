/**
 * Keyboard activation of the controls that React Native Web leaves to the browser. On the phone
 * there is no hardware keyboard to serve: nothing to install.
 */
export function installKeyboardActivation(): () => void {
  return () => undefined;
}
