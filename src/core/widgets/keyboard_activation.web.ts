/**
 * React Native Web presses a control on Enter, and on Space only when it is a button. A tab,
 * checkbox, radio or switch drawn with a Pressable must take Space as well (as the browser's own
 * controls do), so one listener on the document, ahead of the controls' own handlers, presses
 * the focused one. Space would otherwise scroll the page.
 */
const SPACE_ROLES = new Set(['tab', 'checkbox', 'radio', 'switch', 'option', 'menuitem']);

function isSpace(event: KeyboardEvent): boolean {
  return event.key === ' ' || event.key === 'Spacebar';
}

function onKeyDown(event: KeyboardEvent): void {
  if (!isSpace(event) || event.repeat || event.defaultPrevented) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target !== document.activeElement) return;
  const role = target.getAttribute('role');
  if (role == null || !SPACE_ROLES.has(role)) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  // A native control already answers Space itself.
  if (target.tagName === 'BUTTON' || target.tagName === 'INPUT') return;
  event.preventDefault();
  target.click();
}

let installed = false;

export function installKeyboardActivation(): () => void {
  if (installed || typeof document === 'undefined') return () => undefined;
  installed = true;
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    installed = false;
    document.removeEventListener('keydown', onKeyDown, true);
  };
}
