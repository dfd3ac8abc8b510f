import { registerRootComponent } from 'expo';

import { beginStartUp, CrewvaneRoot } from './app/crewvane_root';
import { installKeyboardActivation } from './core/widgets/keyboard_activation';
import { hideIconsFromAssistiveTechnology } from './theme/decorative_icons';

/**
 * Entry point. Start-up (backend client, then push messaging) and the fonts begin at once, and
 * the root component is registered beside them (the host starts it as soon as the bundle has
 * loaded); it shows the root view when both are done.
 */
export function main(): void {
  beginStartUp();
  installKeyboardActivation();
  hideIconsFromAssistiveTechnology();
  registerRootComponent(CrewvaneRoot);
}
