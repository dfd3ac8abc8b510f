// Driving the page with the keyboard alone: Tab until a control has the focus.
import type { Page } from 'playwright-core';

/** The test id of the element that has the focus, or of its nearest ancestor that has one. */
export async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the control with `testId` has the focus, and
 * returns the test ids met on the way. Fails when it is not reached within `limit` presses.
 */
export async function tabTo(
  page: Page,
  testId: string,
  { limit = 40, backwards = false }: { limit?: number; backwards?: boolean } = {},
): Promise<string[]> {
  const met: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await focusedTestId(page);
    met.push(focused ?? '(none)');
    if (focused === testId) return met;
  }
  throw new Error(`Tab did not reach ${testId}; met: ${met.join(', ')}`);
}

/** Whether the focus is inside the element with `testId`. */
export async function focusIsInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const container = document.querySelector(`[data-testid="${id}"]`);
    return container != null && container.contains(document.activeElement);
  }, testId);
}
