// The page's tab put in the background and brought back, as the app leaving and returning.
import type { Page } from 'playwright-core';

// Written as page code text: the journey runner's compiler would wrap named functions in a helper
// the page does not have.
const SHOW_TAB = `(state) => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
  window.dispatchEvent(new Event(state === 'hidden' ? 'blur' : 'focus'));
}`;

/** The page as a browser sees a tab put in the background and brought back. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(`(${SHOW_TAB})('hidden')`);
  // A moment in the background, on the page's clock.
  await page.clock.runFor(300);
  await page.evaluate(`(${SHOW_TAB})('visible')`);
}
