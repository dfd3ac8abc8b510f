import type { Locator, Page } from 'playwright-core';

/** Frames in a row without change that mean an animation has ended. */
const STILL_FRAMES = 4;
/** Frames after which something that still moves is a fault (an animation that never ends). */
const MOST_FRAMES = 600;

type StillCheck = (root: Element, frames: { still: number; most: number }) => Promise<boolean>;

/**
 * Runs in the page (as text: the journeys' compiler would add helpers the page does not have):
 * true once the element (and, for the page, all inside it) kept its box and opacity for `still`
 * frames.
 */
const STILL_IN_PAGE = `async (root, frames) => {
  const deep = root === document.body;
  const read = () => {
    const parts = [];
    const visit = (element, opacity) => {
      if (element.getAttribute('role') === 'progressbar') return;
      const shown = opacity * Number(getComputedStyle(element).opacity);
      const box = element.getBoundingClientRect();
      parts.push([box.x, box.y, box.width, box.height, shown.toFixed(3)].join(','));
      if (deep) for (const child of Array.from(element.children)) visit(child, shown);
    };
    let opacity = 1;
    for (let node = root.parentElement; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    visit(root, opacity);
    return parts.join(';');
  };
  let last = read();
  let unchanged = 0;
  for (let frame = 0; frame < frames.most; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = read();
    unchanged = now === last ? unchanged + 1 : 0;
    last = now;
    if (unchanged >= frames.still) return true;
  }
  return false;
}`;

/**
 * Waits until the located element (a sheet, a snackbar, a dialog) has stopped moving and fading,
 * or, given the page, until nothing on it moves: the same boxes and opacity over a few frames in a
 * row, so a screenshot shows the end of a slide-in, a fade or a floating label, not a moment of
 * it. Spinners are left out: they turn for as long as they are shown.
 */
export async function settled(target: Page | Locator): Promise<void> {
  const locator = 'goto' in target ? target.locator('body') : target;
  await locator.waitFor();
  const still = await locator.evaluate(
    (root, frames) => {
      const check = new Function(`return ${frames.source}`)() as StillCheck;
      return check(root, frames);
    },
    { source: STILL_IN_PAGE, still: STILL_FRAMES, most: MOST_FRAMES },
  );
  if (!still) throw new Error('the page never stopped moving');
}
