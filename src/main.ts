import { registerRootComponent } from 'expo';

import { CrewvaneRoot } from './app/crewvane_root';

/**
 * Entry point. The root component is registered at once (the host starts it as soon as the
 * bundle has loaded); it then runs start-up in order (backend client, then push messaging) and
 * shows the root view when that is done.
 */
export function main(): void {
  registerRootComponent(CrewvaneRoot);
}
