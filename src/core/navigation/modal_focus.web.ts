import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The open sheets and dialogs, the topmost last: only that one answers the keyboard. */
const openModals: symbol[] = [];

const TABBABLE =
  '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled])';

function tabbables(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

function isBlank(element: Element | null): boolean {
  return element == null || element === document.body || element === document.documentElement;
}

/**
 * Keyboard focus for a sheet or dialog on the web: focus moves onto the panel when it opens, Tab
 * and Shift+Tab stay inside it, Escape dismisses it (when `onEscape` is given, i.e. the modal may
 * be dismissed), and focus goes back to the control that opened it once it has gone.
 */
export function useModalFocus(panel: RefObject<View | null>, onEscape: (() => void) | null): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (node == null || typeof node.focus !== 'function') return;
    const id = Symbol('modal');
    openModals.push(id);
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && !isBlank(active) ? active : null;
    node.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (openModals[openModals.length - 1] !== id) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = tabbables(node);
      const current = document.activeElement;
      if (inside.length === 0) {
        event.preventDefault();
        node.focus({ preventScroll: true });
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const within = current != null && node.contains(current);
      if (event.shiftKey && (!within || current === first || current === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!within || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const index = openModals.indexOf(id);
      if (index >= 0) openModals.splice(index, 1);
      const now = document.activeElement;
      const focusLeftWithModal = isBlank(now) || !now?.isConnected || node.contains(now);
      if (opener != null && opener.isConnected && focusLeftWithModal) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [panel]);
}
