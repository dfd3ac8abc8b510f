import type { Page } from 'playwright-core';

/**
 * Waits until the search field with this test id draws its hint. Paper colours a field's hint in
 * 50 ms after it draws the field, so a picture taken as soon as a list (and its search field)
 * arrives would show the field empty.
 */
export async function searchHintShown(page: Page, testId: string): Promise<void> {
  // As text, like `settled`: the journeys' compiler would add helpers the page does not have.
  await page.waitForFunction(`(() => {
    const field = document.querySelector(${JSON.stringify(`[data-testid="${testId}"]`)});
    return field != null && getComputedStyle(field, '::placeholder').color !== 'rgba(0, 0, 0, 0)';
  })()`);
}
