import { registerRootComponent } from 'expo';

import { beginStartUp, CrewvaneRoot } from './app/crewvane_root';

/**
 * Entry point. Start-up (backend client, then push messaging) and the fonts begin at once, and
 * the root component is registered beside them (the host starts it as soon as the bundle has
 * loaded); it shows the root view when both are done.
 */
export function main(): void {
  beginStartUp();
  registerRootComponent(CrewvaneRoot);
}
